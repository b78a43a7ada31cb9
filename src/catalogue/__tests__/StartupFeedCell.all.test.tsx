/*
 * Checks that a startup's shell takes up the same height as its complete card, and that a feed
 * cell ends up showing that complete card. The test renderer does no layout, so heightBoxes
 * reduces a rendered tree to the style values and texts that decide its height, and the two
 * reductions are compared. The cell is judged by its React commits, recorded through a Profiler,
 * with the card rendered on its own as the yardstick. Both tests run over the same CARDS.
 */
import { render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { renderWithStore } from '@/testing/renderScreen';
import type { Startup } from '@/records/startup';

import { StartupCard } from '../StartupCard';
import { StartupCardShell } from '../StartupCardShell';
import { StartupFeedCell } from '../StartupFeedCell';
import { startup } from '../__fixtures__/feed';

jest.mock('@/navigation/NavigationService', () => ({ navigate: jest.fn() }));

const cardProps = (card: Startup) => ({
  startup: card,
  setCurrentStartup: jest.fn(async () => undefined),
  profile: { id: 7, interestingCategories: [] },
  inCollection: false,
});

type Node = ReactTestRendererJSON | string;
type Box = Record<string, unknown>;

/**
 * The boxes that make a card as high as it is, top to bottom: fixed heights, spacing and texts with their line
 * limits. What lies over the card (absolutely placed) adds nothing; a row with a least height is taken as that
 * row, whatever lies in it.
 */
function heightBoxes(node: Node | Node[] | null, out: Box[] = []): Box[] {
  if (node === null || typeof node === 'string') return out;
  if (Array.isArray(node)) {
    for (const child of node) heightBoxes(child, out);
    return out;
  }
  const style: TextStyle = StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {};
  if (style.position === 'absolute') return out;
  const keys = ['height', 'minHeight', 'marginTop', 'marginVertical', 'paddingTop'] as const;
  const box: Box = {};
  // Only numbers are kept: a height given as a percentage or 'auto' leaves no key and so takes no
  // part in the comparison.
  for (const key of keys) if (typeof style[key] === 'number') box[key] = style[key];
  if (node.type === 'Text') {
    box.text = (node.children ?? []).join('');
    box.lines = node.props.numberOfLines;
    box.font = [style.fontFamily, style.fontSize, style.lineHeight];
  }
  // A plain wrapper with none of these values leaves no box, so shell and card may nest their
  // views differently and still match.
  if (Object.keys(box).length > 0) out.push(box);
  // Texts are not descended into, because their strings are already joined into the box above.
  if (node.type !== 'Text' && style.minHeight === undefined) heightBoxes(node.children, out);
  return out;
}

const cover = { id: 5, contentUrl: 'http://pictures.test/5.png' };
const CARDS: [string, Startup][] = [
  [
    'with a cover, tags and "New"',
    startup(1, {
      coverImage: cover,
      categories: [
        { id: 1, name: 'Travel' },
        { id: 2, name: 'Food' },
      ],
      createdAt: new Date().toISOString(),
    }),
  ],
  ['without a cover or tags', startup(2, { description: 'A long line. '.repeat(40) })],
];

describe('StartupFeedCell', () => {
  it.each(CARDS)('the shell of a card %s is laid out as high as the card', (_label, card) => {
    const shell = render(<StartupCardShell startup={card} />).toJSON();
    const shellBoxes = heightBoxes(shell);
    screen.unmount();
    const full = renderWithStore(<StartupCard {...cardProps(card)} />).toJSON();
    expect(shellBoxes).toEqual(heightBoxes(full));
    // Two empty lists would be equal as well; at least two texts prove that the comparison had
    // something to compare.
    expect(shellBoxes.filter((box) => 'text' in box).length).toBeGreaterThanOrEqual(2);
  });

  it.each(CARDS)('a cell of a card %s ends as the complete card', (_label, card) => {
    // Collects the phase of each commit. If the card alone gives ['mount'], the cell has to give
    // ['mount', 'update'] in a browser and ['mount'] on phones.
    const commits = (element: React.ReactElement) => {
      const phases: string[] = [];
      renderWithStore(
        <Profiler id="cell" onRender={(_id, phase) => phases.push(phase)}>
          {element}
        </Profiler>,
      );
      return phases;
    };
    const alone = commits(<StartupCard {...cardProps(card)} />);
    screen.unmount();
    const inCell = commits(<StartupFeedCell {...cardProps(card)} />);
    expect(screen.getByRole('button', { name: card.companyName ?? '' })).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: `Save ${card.companyName} to a collection` }),
    ).toBeOnTheScreen();
    // In a browser the shell comes first and the card completes in a render of its own; phones draw it at once.
    expect(inCell).toEqual(Platform.OS === 'web' ? [...alone, 'update'] : alone);
  });
});
