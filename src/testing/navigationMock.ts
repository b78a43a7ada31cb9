/**
 * Stand-in for `@/shell/navigation/useAppNavigation` in screen tests:
 *   jest.mock('@/navigation/useAppNavigation', () => require('@/testing/navigationMock'));
 * then read `navigationMock.navigate` and friends.
 */
import type { AppNavigation } from '@/navigation/useAppNavigation';

export const navigationMock = {
  navigate: jest.fn(),
  startOver: jest.fn(),
  goBack: jest.fn(),
  openTab: jest.fn(),
};

export function useAppNavigation(): AppNavigation {
  return navigationMock as unknown as AppNavigation;
}
