/*
 * Gives tests a startup record and a preloaded store state to mount the profile with. The state
 * spreads each slice's initial state and replaces only the startup, the lists and a few profile
 * fields, so the rest keeps its defaults.
 */
import type { Startup } from '@/records/startup';
import { initialStartupState } from '@/currentStartup/reducer';
import { initialListsState } from '@/lists/reducer';
import type { StartupsList } from '@/lists/types';
import type { RootState } from '@/foundation/store/store';
import { initialUserState } from '@/session/user/reducer';

export const MEMBER_ID = 7;

/**
 * Has no logo, deck or Chinese texts; a test that needs them spreads this record and adds them,
 * keeping id 12.
 */
export const harbor: Startup = {
  id: 12,
  companyName: 'Harbor Concierge',
  description: 'A messaging concierge.',
  city: 'New York',
  country: 'United States',
  numberOfEmployees: '10-50',
  fundingDate: 'series_b',
  founderName: 'Maya Chen',
  founderBackground: '',
  investors: null,
  websiteUrl: 'https://harbor.example',
  categories: [{ id: 3, name: 'Guest Experience' }],
};

/** A store state with the member signed in and, when given, a startup loaded and collections. */
export function profileState(
  startup: Startup | undefined,
  lists: StartupsList[] = [],
): Partial<RootState> {
  return {
    Startup: { ...initialStartupState, startup },
    User: {
      ...initialUserState,
      profile: { ...initialUserState.profile, id: MEMBER_ID, name: 'Alex', companyName: 'Harbor' },
    },
    Lists: { ...initialListsState, lists },
  };
}
