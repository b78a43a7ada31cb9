import { memo, useDeferredValue } from 'react';
import { Platform } from 'react-native';

import { StartupCard, type StartupCardProps } from './StartupCard';
import { StartupCardShell } from './StartupCardShell';

/**
 * In a browser a card the list adds first draws as its shell, as high as the card, and completes in a render of
 * its own right after, which React can interrupt for the next frame: drawing a card at once holds up the
 * scrolling on a slow processor. The list draws its cells well ahead of the visible part, so the shell is seen
 * only when a quick scroll outruns a slow processor, and then for a fraction of a second. Phones draw the card
 * at once (the list renders beside the scrolling there): without a first value the first render already has the
 * final one and asks for no second render.
 */
const FIRST_DRAW = Platform.OS === 'web' ? false : undefined;

/** One cell of a startup feed: the card, drawn first as its shell in a browser. */
export const StartupFeedCell = memo(function StartupFeedCell(props: StartupCardProps) {
  const complete = useDeferredValue(true, FIRST_DRAW);
  return complete ? <StartupCard {...props} /> : <StartupCardShell startup={props.startup} />;
});
