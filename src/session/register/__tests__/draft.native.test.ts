/*
 * Checks that the phone variant of the draft keeper leaves the store alone while the form still
 * takes typing.
 */
import { createAppStore } from '@/shell/createAppStore';

import * as creators from '../creators';
import { keepRegistrationDraft } from '../draft';

describe('the registration draft on phones', () => {
  it('follows no form: nothing is read or kept, and the store is not watched', () => {
    const store = createAppStore();
    const subscribe = jest.spyOn(store, 'subscribe');
    const getState = jest.spyOn(store, 'getState');
    const stop = keepRegistrationDraft(store);
    store.dispatch(creators.setProfile.name('Rita Registrar'));
    stop();
    expect(subscribe).not.toHaveBeenCalled();
    // Has to come before the last expectation, which calls the spied `getState` itself.
    expect(getState).not.toHaveBeenCalled();
    expect(store.getState().Register.profile.name).toBe('Rita Registrar');
  });
});
