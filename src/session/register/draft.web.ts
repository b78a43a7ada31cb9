/**
 * The registration form as typed so far, kept across a reload of the web build's page: typed text is never
 * lost. The password is never kept: it stays in memory only, and a reload asks for it again.
 */
import { isNumber, isRecord, isText, listOf } from '@/foundation/guards';
import type { AppStore } from '@/foundation/store/store';
import { readPageItem, removePageItem, writePageItem } from '@/platform/pageSession';
import { isCategory } from '@/records/category';
import { profileId } from '@/session/user/selectors';

import * as creators from './creators';
import { initialRegistrationForm, type RegistrationForm } from './reducer';

export const DRAFT_KEY = 'registrationDraft';

/** What is kept: every field but the password. */
export type RegistrationDraft = Omit<Partial<RegistrationForm>, 'plainPassword'>;

const textOrNull = (value: unknown): value is string | null => value === null || isText(value);

const FIELD_GUARDS: { [F in keyof Required<RegistrationDraft>]: (value: unknown) => boolean } = {
  email: textOrNull,
  name: textOrNull,
  companyName: textOrNull,
  companyType: textOrNull,
  country: textOrNull,
  city: textOrNull,
  description: textOrNull,
  logo: (value) => value === null || isNumber(value),
  searchDetailsDescription: isText,
  interestingCategories: listOf(isCategory),
};

/** The kept fields of a form; none when nothing was typed yet. */
function draftOf(form: RegistrationForm): RegistrationDraft | undefined {
  const draft: Record<string, unknown> = {};
  let typed = false;
  for (const field of Object.keys(FIELD_GUARDS) as (keyof RegistrationDraft)[]) {
    draft[field] = form[field];
    if (JSON.stringify(form[field]) !== JSON.stringify(initialRegistrationForm[field]))
      typed = true;
  }
  return typed ? (draft as RegistrationDraft) : undefined;
}

/** Reads a kept draft; a field that does not look as it should is left out, never trusted. */
export function readDraft(text: string | null): RegistrationDraft | undefined {
  if (!text) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed)) return undefined;
  const draft: Record<string, unknown> = {};
  for (const [field, guard] of Object.entries(FIELD_GUARDS)) {
    if (field in parsed && guard(parsed[field])) draft[field] = parsed[field];
  }
  return Object.keys(draft).length > 0 ? (draft as RegistrationDraft) : undefined;
}

/**
 * Puts a kept draft back into the store's form, then keeps the form (less the password) whenever it changes,
 * until it is cleared. Returns the unsubscribe.
 */
export function keepRegistrationDraft(store: AppStore): () => void {
  const kept = readDraft(readPageItem(DRAFT_KEY));
  if (kept) {
    for (const [field, value] of Object.entries(kept)) {
      store.dispatch(creators.setProfile[field as keyof RegistrationDraft](value as never));
    }
  }
  let last = store.getState().Register.profile;
  let signedIn = false;
  return store.subscribe(() => {
    const state = store.getState();
    // Once a member is signed in, the page keeps nothing of a registration (perhaps someone else's) beside
    // the token; a draft is kept again after signing out.
    if (profileId(state) != null) {
      if (!signedIn) removePageItem(DRAFT_KEY);
      signedIn = true;
      return;
    }
    const form = state.Register.profile;
    if (form === last && !signedIn) return;
    signedIn = false;
    last = form;
    const draft = draftOf(form);
    if (draft) writePageItem(DRAFT_KEY, JSON.stringify(draft));
    else removePageItem(DRAFT_KEY);
  });
}
