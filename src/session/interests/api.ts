/** The catalogue of interest categories: one page of at most 1000, readable without a session. */
import { api } from '@/foundation/config';
import { publicRequest } from '@/foundation/request';

import { isCategoryList, type Category } from './types';

export function getInterests(): Promise<Category[]> {
  // No token, even when one is stored: the catalogue is public and used before sign-in.
  return publicRequest(
    { method: 'get', url: `${api.host}/categories?page=1&itemsPerPage=1000` },
    isCategoryList,
  );
}
