/**
 * Counts how often components render: `countedModule` (for a `jest.mock` factory) gives a module whose function
 * and memo components count each of their renders under their export name in `renders`. A memo component keeps
 * its comparison, so it renders exactly when the real one would.
 */
import { memo, type FunctionComponent, type MemoExoticComponent } from 'react';

export const renders = new Map<string, number>();

const MEMO = Symbol.for('react.memo');

type Memo = MemoExoticComponent<FunctionComponent<object>> & {
  type: FunctionComponent<object>;
  compare?: (before: object, after: object) => boolean;
};

const isMemo = (value: unknown): value is Memo =>
  typeof value === 'object' &&
  value !== null &&
  (value as { $$typeof?: symbol }).$$typeof === MEMO &&
  typeof (value as { type?: unknown }).type === 'function';

const isComponentName = (name: string) => /^[A-Z]/.test(name);

function counting(name: string, render: FunctionComponent<object>): FunctionComponent<object> {
  const Counted = (props: object) => {
    renders.set(name, (renders.get(name) ?? 0) + 1);
    return render(props);
  };
  Counted.displayName = name;
  return Counted;
}

export function countedModule<M extends object>(actual: M): M {
  const counted: Record<string, unknown> = { ...(actual as Record<string, unknown>) };
  for (const [name, value] of Object.entries(actual)) {
    if (!isComponentName(name)) continue;
    if (isMemo(value)) counted[name] = memo(counting(name, value.type), value.compare);
    else if (typeof value === 'function')
      counted[name] = counting(name, value as FunctionComponent<object>);
  }
  return counted as M;
}
