/** The catalogue of interest categories: one page of at most 1000, readable without a session. */
import { api } from '@/foundation/config';
import { get } from '@/foundation/http';

import type { Category } from './types';

export function getInterests(): Promise<Category[]> {
  // No token, even when one is stored: the catalogue is public and used before sign-in.
  return get(`${api.host}/categories?page=1&itemsPerPage=1000`) as Promise<Category[]>;
}
