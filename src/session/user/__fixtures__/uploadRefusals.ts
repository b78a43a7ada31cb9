import type { RefusalListener } from '@/foundation/http';

/**
 * The service's refusals of a picture, as the HTTP client hands them to `uploadFile`: the status to its listener,
 * then the failure value. With the text the member is shown.
 */
export const uploadRefusals: [number, unknown, string][] = [
  [413, { message: 'The picture is larger than 5 MB.' }, 'This picture is too large'],
  [415, 'Request failed with status code 415', 'This kind of picture cannot be used'],
  [
    422,
    { message: 'Only PNG, JPEG, GIF and WebP pictures can be uploaded.' },
    'This kind of picture cannot be used',
  ],
  [500, 'Request failed with status code 500', 'Sorry, something went wrong'],
];

/** An `uploadFile` stand-in that is refused with this status and failure value. */
export function refusedUpload(status: number, failure: unknown) {
  return async (_file: unknown, onRefused?: RefusalListener): Promise<never> => {
    onRefused?.(status);
    throw failure;
  };
}
