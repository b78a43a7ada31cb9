/**
 * Picking one picture from the device's library. On the web build the library is the browser's file chooser,
 * and the picture's location is a blob address that the upload reads back.
 */
import {
  launchImageLibraryAsync,
  UIImagePickerPreferredAssetRepresentationMode,
  type ImagePickerOptions,
} from 'expo-image-picker';

import { debugLog } from './debugLog';

/** A picture picked from the library: its location on the device, and the file name and MIME type when known. */
export type PickedImage = {
  uri: string;
  fileName?: string | null;
  type?: string | null;
  [field: string]: unknown;
};

/**
 * iPhones keep photos as HEIC, which the service refuses. By default the iOS picker copies the original file as it
 * is; asked for the compatible representation, the photo library hands over a JPEG, which the picker saves as
 * ".jpg" with its MIME type. Android and the browser ignore the setting.
 */
const PICKER_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  preferredAssetRepresentationMode: UIImagePickerPreferredAssetRepresentationMode.Compatible,
};

/** The picked picture's location, file name and MIME type; none when the member cancels or the picker fails. */
export async function pickImage(): Promise<PickedImage | null> {
  try {
    const result = await launchImageLibraryAsync(PICKER_OPTIONS);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return null;
    // The asset's own `type` says only "image"; the upload needs the MIME type.
    return { uri: asset.uri, fileName: asset.fileName ?? null, type: asset.mimeType ?? null };
  } catch (error) {
    debugLog('image picker failed', error);
    return null;
  }
}
