import { lazy, Suspense, useState, type ComponentType } from 'react';

import { LoadingView } from '@/kit/widgets/LoadingView';

export type OnDemand = {
  /** Loads the screen's code (once: later calls give the same answer). */
  load: () => Promise<ComponentType>;
  /** The screen when its code is already here. */
  loaded: () => ComponentType | undefined;
};

/**
 * A screen whose code is loaded when it is first drawn, unless it was loaded before: the loading view stands in
 * until then. A screen already loaded is drawn at once, without a frame of the loading view. The navigator's
 * props (navigation, route) are passed on.
 */
export function onDemandScreen({ load, loaded }: OnDemand): ComponentType {
  const Later = lazy(() => load().then((component) => ({ default: component })));
  function OnDemandScreen(props: object) {
    // Chosen once for each showing of the screen: switching would draw the screen anew and lose its state.
    const [Screen] = useState(loaded);
    if (Screen) return <Screen {...props} />;
    return (
      <Suspense fallback={<LoadingView />}>
        <Later {...props} />
      </Suspense>
    );
  }
  return OnDemandScreen;
}
