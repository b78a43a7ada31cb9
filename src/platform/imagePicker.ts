/**
 * Picking one picture from the device's library. On the web build the library is the browser's file chooser,
 * and the picture's location is a blob address that the upload reads back.
 */
import { Platform } from 'react-native';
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
 * Phones keep photos as HEIC, which the service refuses, and cameras of 48 or 50 MP write originals beyond its 5 MB
 * limit. So the picker is asked for a re-encoded picture, never the original bytes:
 * - a quality below 1 makes both pickers draw the picture anew (at quality 1 Android copies the original file,
 *   HEIC included, and iOS may too) and compress it;
 * - iOS: in the compatible representation the photo library hands a HEIC photo over as JPEG, which the picker
 *   compresses and saves as ".jpg" with its MIME type;
 * - Android: the picker writes PNG for a PNG and JPEG for everything else, HEIC included, but reports the
 *   original's MIME type (see `androidWrittenType`).
 * The picker cannot scale a picture down; what the service still refuses is told by the upload's callers.
 */
const PICKER_QUALITY = 0.7;

const PICKER_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: PICKER_QUALITY,
  preferredAssetRepresentationMode: UIImagePickerPreferredAssetRepresentationMode.Compatible,
};

/**
 * The type of the file Android's picker wrote when compressing. It names the file by the original's type (".png",
 * ".gif", ".bmp", ".webp", else ".jpeg") but encodes only ".png" files as PNG; every other one holds JPEG bytes.
 */
function androidWrittenType(uri: string): string {
  return /\.png$/i.test(uri) ? 'image/png' : 'image/jpeg';
}

/** The picked picture's location, file name and MIME type; none when the member cancels or the picker fails. */
export async function pickImage(): Promise<PickedImage | null> {
  try {
    const result = await launchImageLibraryAsync(PICKER_OPTIONS);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return null;
    // The asset's own `type` says only "image"; the upload needs the MIME type.
    const type = Platform.OS === 'android' ? androidWrittenType(asset.uri) : asset.mimeType;
    return { uri: asset.uri, fileName: asset.fileName ?? null, type: type ?? null };
  } catch (error) {
    debugLog('image picker failed', error);
    return null;
  }
}
