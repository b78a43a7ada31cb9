import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RouteParams } from '@/navigation/routes';

type CollectionRoute = 'ListView' | 'ListSummary' | 'ListViewForm';

/** The route's `id` parameter as a number; none when it is missing or not a number. */
export function useRouteId(): number | undefined {
  const { params } = useRoute<RouteProp<RouteParams, CollectionRoute>>();
  // Typed as a number, but a link handed over by the platform may still carry it as text.
  const id: unknown = params?.id;
  if (id === undefined || id === null || id === '') return undefined;
  const value = Number(id);
  return Number.isFinite(value) ? value : undefined;
}
