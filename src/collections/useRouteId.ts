import { useRoute } from '@react-navigation/native';

/** The route's `id` parameter as a number; none when it is missing or not a number. */
export function useRouteId(): number | undefined {
  const params = useRoute().params as { id?: unknown } | undefined;
  if (params?.id === undefined || params.id === null || params.id === '') return undefined;
  const id = Number(params.id);
  return Number.isFinite(id) ? id : undefined;
}
