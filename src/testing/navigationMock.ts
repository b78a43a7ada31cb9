/**
 * Stand-in for `@/shell/navigation/useAppNavigation` in screen tests:
 *   jest.mock('@/shell/navigation/useAppNavigation', () => require('@/testing/navigationMock'));
 * then read `navigationMock.navigate` and friends.
 */
import type { AppNavigation } from '@/shell/navigation/useAppNavigation';

export const navigationMock = {
  navigate: jest.fn(),
  startOver: jest.fn(),
  goBack: jest.fn(),
  openTab: jest.fn(),
};

export function useAppNavigation(): AppNavigation {
  return navigationMock as unknown as AppNavigation;
}
