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
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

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
 * The picker cannot scale a picture down, so a picture larger than a logo needs is drawn anew at `LOGO_MAX_SIDE`
 * (see `scaledForLogo`); what the service still refuses is told by the upload's callers.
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

/** The longest side a logo is kept at: it is shown at most 80 wide, and a 48 MP photo would pass 5 MB. */
export const LOGO_MAX_SIDE = 1024;

const RESCALE_QUALITY = 0.85;

/**
 * The picture drawn anew with its longest side at `LOGO_MAX_SIDE` (PNG stays PNG for its transparency, anything else
 * becomes JPEG); the picture as it is when it is small enough, its size is unknown or the drawing fails.
 */
async function scaledForLogo(
  picked: PickedImage,
  width: number,
  height: number,
): Promise<PickedImage> {
  if (!(width > LOGO_MAX_SIDE || height > LOGO_MAX_SIDE)) return picked;
  const png = picked.type === 'image/png';
  try {
    const size = width >= height ? { width: LOGO_MAX_SIDE } : { height: LOGO_MAX_SIDE };
    const image = await ImageManipulator.manipulate(picked.uri).resize(size).renderAsync();
    const saved = await image.saveAsync({
      format: png ? SaveFormat.PNG : SaveFormat.JPEG,
      // The picker compressed it once already; a second pass at the same quality would show.
      compress: RESCALE_QUALITY,
    });
    return { ...picked, uri: saved.uri, type: png ? 'image/png' : 'image/jpeg' };
  } catch (error) {
    debugLog('logo could not be scaled down', error);
    return picked;
  }
}

/** The picked picture's location, file name and MIME type; none when the member cancels or the picker fails. */
export async function pickImage(): Promise<PickedImage | null> {
  try {
    const result = await launchImageLibraryAsync(PICKER_OPTIONS);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return null;
    // The asset's own `type` says only "image"; the upload needs the MIME type.
    const type = Platform.OS === 'android' ? androidWrittenType(asset.uri) : asset.mimeType;
    const picked = { uri: asset.uri, fileName: asset.fileName ?? null, type: type ?? null };
    return await scaledForLogo(picked, asset.width, asset.height);
  } catch (error) {
    debugLog('image picker failed', error);
    return null;
  }
}
