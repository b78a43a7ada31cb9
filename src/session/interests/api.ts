/**
 * The catalogue of interest categories: one page of at most 1000, readable without a session. A category the
 * screens cannot show is left out of it.
 */
import { api } from '@/foundation/config';
import { listAnswer } from '@/foundation/listAnswer';
import { publicRequest } from '@/foundation/request';

import { isCategory, type Category } from '@/records/category';

export function getInterests(): Promise<Category[]> {
  // No token, even when one is stored: the catalogue is public and used before sign-in.
  return publicRequest(
    { method: 'get', url: `${api.host}/categories?page=1&itemsPerPage=1000` },
    listAnswer(isCategory, 'categories'),
  );
}
