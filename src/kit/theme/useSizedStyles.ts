import { useMemo } from 'react';

import { useColumnSize, type ColumnSize } from './useColumnSize';

/**
 * Styles made from the column's size (`useColumnSize`), made again only when that size changes. `make` is a
 * function of the module, so the styles stay the same object between renders.
 */
export function useSizedStyles<T>(make: (size: ColumnSize) => T): T {
  const { width, height } = useColumnSize();
  return useMemo(() => make({ width, height }), [make, width, height]);
}
