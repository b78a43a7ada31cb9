/*
 * Builds startup records and request statuses for tests, with defaults a test can override field
 * by field.
 */
import type { FailureValue } from '@/foundation/http';
import type { RequestStatus } from '@/foundation/store/requestStatus';

import type { Startup } from '@/records/startup';

/**
 * The extra fields are spread last, so they win over the defaults, even over id.
 */
export const startup = (id: number, extra: Partial<Startup> = {}): Startup => ({
  id,
  published: true,
  companyName: `Startup ${id}`,
  description: `About startup ${id}`,
  categories: [],
  createdAt: '2020-01-01T00:00:00.000Z',
  ...extra,
});

/**
 * Ids start at 1: startups(3) gives "Startup 1" to "Startup 3".
 */
export const startups = (count: number): Startup[] =>
  Array.from({ length: count }, (_, index) => startup(index + 1));

export const status: Record<
  'fresh' | 'pending' | 'done' | 'failed',
  RequestStatus<FailureValue>
> = {
  fresh: { pending: false, success: undefined, error: undefined },
  pending: { pending: true, success: false, error: false },
  done: { pending: false, success: true, error: false },
  failed: { pending: false, success: false, error: 'Something went wrong' },
};
