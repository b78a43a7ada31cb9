import { Platform } from 'react-native';

import type { FileDescriptor } from '@/foundation/http';

/** What the image picker hands over for one picture. */
export type PickedFile = { fileName?: string | null; type?: string | null; uri: string };

const FILE_SCHEME = 'file://';
const DEFAULT_TYPE = 'image/jpeg';

const TYPE_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  tiff: 'image/tiff',
  avif: 'image/avif',
};

const EXTENSION_BY_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/bmp': 'bmp',
  'image/tiff': 'tiff',
  'image/avif': 'avif',
};

/** The last path segment, without a query or fragment. */
function lastSegment(location: string): string {
  return location.split(/[?#]/)[0].split('/').pop() ?? '';
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

function typeOf(name: string): string | undefined {
  return TYPE_BY_EXTENSION[extensionOf(name)];
}

/** The name with the extension of the type actually sent, so that a JPEG never travels as "….heic". */
function nameForType(name: string, type: string): string {
  const wanted = EXTENSION_BY_TYPE[type];
  if (!wanted || typeOf(name) === type) return name;
  const stem = typeOf(name) ? name.slice(0, name.lastIndexOf('.')) : name;
  return `${stem || 'picture'}.${wanted}`;
}

/**
 * The upload descriptor of a picked picture. Outside Android the location loses a leading "file://". The type is
 * the picker's MIME type, else the one the location's or the name's extension gives (iOS's networking labels a
 * file part by its location's extension), else "image/jpeg"; the name is the picked name, else the location's
 * last segment, with its extension made to fit the type.
 */
export function fileDescriptorFromPicked(
  { fileName, type, uri }: PickedFile,
  platform: string = Platform.OS,
): FileDescriptor {
  const location =
    platform !== 'android' && uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri;
  const segment = lastSegment(location);
  const name = fileName || segment;
  const sent = type || typeOf(segment) || typeOf(name) || DEFAULT_TYPE;
  return { name: nameForType(name, sent), type: sent, uri: location };
}
