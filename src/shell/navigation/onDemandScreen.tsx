import { lazy, Suspense, useMemo, useState, type ComponentType } from 'react';

import { LoadingView } from '@/kit/widgets/LoadingView';

import { ScreenLoadBoundary } from './ScreenLoadBoundary';

export type OnDemand = {
  /** Loads the screen's code (once: later calls give the same answer). */
  load: () => Promise<ComponentType>;
  /** The screen when its code is already here. */
  loaded: () => ComponentType | undefined;
};

/**
 * A screen whose code is loaded when it is first drawn, unless it was loaded before: the loading view stands in
 * until then. A screen already loaded is drawn at once, without a frame of the loading view. The navigator's
 * props (navigation, route) are passed on. A load that fails says so in the screen's place, with "Try again".
 */
export function onDemandScreen({ load, loaded }: OnDemand): ComponentType {
  function OnDemandScreen(props: object) {
    // Chosen once for each showing of the screen: switching would draw the screen anew and lose its state.
    const [Screen] = useState(loaded);
    const [attempt, setAttempt] = useState(0);
    // A lazy component remembers a failed load for good: each attempt has its own.
    const Later = useMemo(
      () => lazy(() => load().then((component) => ({ default: component }))),
      // eslint-disable-next-line react-hooks/exhaustive-deps -- a new attempt is what asks for a new load
      [attempt],
    );
    if (Screen) return <Screen {...props} />;
    return (
      <ScreenLoadBoundary onRetry={() => setAttempt((count) => count + 1)}>
        <Suspense fallback={<LoadingView />}>
          <Later {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  return OnDemandScreen;
}
