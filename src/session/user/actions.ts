import { SOMETHING_WENT_WRONG } from '@/foundation/http';
import { runAsyncOperation } from '@/foundation/store/asyncOperation';
import type { AppThunk } from '@/foundation/store/store';
import { setAlias } from '@/platform/push';

import * as api from './api';
import * as creators from './creators';
import type { Profile } from './types';
import { uploadPicked, type UploadRefusal } from './upload';

/** The profile fields a screen may edit locally. */
export type EditableProfileField =
  | 'email'
  | 'name'
  | 'companyName'
  | 'companyType'
  | 'country'
  | 'city'
  | 'description'
  | 'logo'
  | 'searchDetailsDescription'
  | 'interestingCategories';

const EDITABLE_FIELDS: readonly EditableProfileField[] = [
  'email',
  'name',
  'companyName',
  'companyType',
  'country',
  'city',
  'description',
  'logo',
  'searchDetailsDescription',
  'interestingCategories',
];

/** Loads the member's profile and binds this device to the member for push messages. */
export function getProfileInfo(): AppThunk {
  return async (dispatch) => {
    await runAsyncOperation(dispatch, {
      creators: creators.getProfileInfo,
      call: async () => {
        const profile = await api.getProfileInfo();
        // Without an id the answer is not a member; record it as a failure rather than stay pending.
        if (profile === null || typeof profile !== 'object' || profile.id == null) {
          throw SOMETHING_WENT_WRONG;
        }
        void setAlias(String(profile.id), 0);
        return profile;
      },
      success: (profile) => profile,
    });
  };
}

/** Sends the record; the stored profile stays as the member edited it. */
export function updateProfile(record: Profile): AppThunk {
  return async (dispatch) => {
    await runAsyncOperation(dispatch, {
      creators: creators.updateProfile,
      call: () => api.updateProfile(record),
    });
  };
}

/**
 * Saves the profile as edited; the loaded logo record stays in the slice, so the saved logo stays shown.
 * Resolves to whether the service took it.
 */
export function saveProfile(): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const { logo: _kept, ...rest } = getState().User.profile;
    await dispatch(updateProfile(rest));
    return getState().User.apiUpdateProfile.success === true;
  };
}

/** How a save with a new logo ended: saved, or failed, with the reason when the service refused the picture. */
export type LogoSaveOutcome = { saved: true } | { saved: false; refusal?: UploadRefusal };

/**
 * Uploads a newly picked logo, then saves the profile as edited with the stored file's id as its logo. Nothing is
 * saved when the upload fails.
 */
export function saveProfileWithLogo(logo: api.PickedFile): AppThunk<Promise<LogoSaveOutcome>> {
  return async (dispatch, getState) => {
    const upload = await uploadPicked(logo);
    if (upload.fileId === undefined) return { saved: false, refusal: upload.refusal };
    await dispatch(updateProfile({ ...getState().User.profile, logo: upload.fileId }));
    return { saved: getState().User.apiUpdateProfile.success === true };
  };
}

/** Edits one field of the stored profile; nothing is sent until `updateProfile`. */
export function setProfileField<F extends EditableProfileField>(
  field: F,
  value: Profile[F],
): AppThunk {
  return async (dispatch) => {
    if (!EDITABLE_FIELDS.includes(field)) return;
    dispatch(creators.setProfileField({ [field]: value } as Partial<Profile>));
  };
}

export function clearUser(): AppThunk {
  return async (dispatch) => {
    dispatch(creators.clearUser());
  };
}
