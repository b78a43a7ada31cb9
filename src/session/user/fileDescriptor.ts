import { Platform } from 'react-native';

import type { FileDescriptor } from '@/foundation/http';

/** What the image picker hands over for one picture. */
export type PickedFile = { fileName?: string | null; type?: string | null; uri: string };

const FILE_SCHEME = 'file://';

/**
 * The upload descriptor of a picked picture: outside Android the location loses a leading "file://"; a missing
 * name falls back to the location's last path segment and a missing type to "image/jpeg".
 */
export function fileDescriptorFromPicked(
  { fileName, type, uri }: PickedFile,
  platform: string = Platform.OS,
): FileDescriptor {
  const location =
    platform !== 'android' && uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri;
  const lastSegment = location.split('/').pop() ?? '';
  return {
    name: fileName || lastSegment,
    type: type || 'image/jpeg',
    uri: location,
  };
}
