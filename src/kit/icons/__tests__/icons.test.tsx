/*
 * Checks the exported icons by rendering them and comparing the resulting tree with tables of
 * expected sizes and colours. The draw helper reduces a rendered icon to its root's size, its
 * accessibility state and the set of paints found in the tree; paint turns expected colour strings
 * into the same numeric form. The table rows drive the parametrised tests, and a separate check
 * compares the rows' names with the index, so a new icon needs a row here.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Platform, processColor } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import * as Icons from '..';
import type { ColorIconProps } from '..';

type Drawn = {
  width: unknown;
  height: unknown;
  hidden: unknown;
  role: unknown;
  /**
   * A set, so repeated paints count once: the three dots of VerticalThreeDotsIcon give a single
   * number.
   */
  colors: Set<number>;
};

/** Renders an element and reads the svg root's size and every paint colour used below it. */
function draw(element: ReactElement): Drawn {
  const root = render(element).toJSON() as ReactTestRendererJSON;
  const colors = new Set<number>();
  const visit = (node: ReactTestRendererJSON) => {
    // Only paints a drawing sets itself: the svg root's own group carries a default black fill.
    const set = (node.props.propList as string[] | undefined) ?? [];
    // Both are looked at because outline icons paint with stroke and solid ones with fill.
    for (const key of ['fill', 'stroke'] as const) {
      if (!set.includes(key)) continue;
      const paint = node.props[key] as { payload?: number } | null | undefined;
      // An unpainted side, such as fill="none", has no numeric payload and adds no colour.
      if (paint && typeof paint.payload === 'number') colors.add(paint.payload);
    }
    // Text children are plain strings without props, so only element nodes are visited.
    for (const child of node.children ?? []) if (typeof child !== 'string') visit(child);
  };
  // The walk has to finish before the return, since it fills the set handed back there.
  visit(root);
  return {
    width: root.props.width,
    height: root.props.height,
    // Phones hide the drawing with accessible={false}; on the web build the svg is a DOM element and is hidden
    // with aria-hidden (IconSvg.web.tsx).
    hidden:
      Platform.OS === 'web' ? root.props['aria-hidden'] === true : root.props.accessible === false,
    role: root.props.accessibilityRole ?? root.props.role,
    colors,
  };
}

/**
 * Going through processColor makes the spelling irrelevant: '#B4B4B4' and '#b4b4b4' become the
 * same number.
 */
const paint = (...values: string[]) =>
  new Set(values.map((value) => processColor(value) as number));

/**
 * Name for the test title, component, default width, default height, default colour.
 */
type ColorCase = [string, ComponentType<ColorIconProps>, number, number, string];
/**
 * Ends in a list because a fixed drawing may use two colours, as PasswordIcon does with grey and
 * white.
 */
type FixedCase = [
  string,
  ComponentType<{ width?: number; height?: number }>,
  number,
  number,
  string[],
];

const colorIcons: ColorCase[] = [
  ['MagnifierIcon', Icons.MagnifierIcon, 23, 23, '#000000'],
  ['CrossIcon', Icons.CrossIcon, 24, 24, '#1E2023'],
  ['GridIcon', Icons.GridIcon, 24, 24, '#000000'],
  ['PersonIcon', Icons.PersonIcon, 24, 24, '#000000'],
  ['BookmarkIcon', Icons.BookmarkIcon, 16, 21, '#000000'],
  ['BackChevronIcon', Icons.BackChevronIcon, 12, 18, '#000000'],
  ['ChevronDownIcon', Icons.ChevronDownIcon, 18, 12, '#FFFFFF'],
  ['ChevronUpIcon', Icons.ChevronUpIcon, 18, 12, '#FFFFFF'],
  ['TickIcon', Icons.TickIcon, 24, 24, '#000000'],
  ['VerticalThreeDotsIcon', Icons.VerticalThreeDotsIcon, 16, 16, '#000000'],
  ['GearIcon', Icons.GearIcon, 24, 24, '#000000'],
  ['MapPinIcon', Icons.MapPinIcon, 24, 24, '#000000'],
  ['HotelIcon', Icons.HotelIcon, 32, 32, '#B4B4B4'],
  ['AirlineIcon', Icons.AirlineIcon, 32, 32, '#B4B4B4'],
  ['AirportIcon', Icons.AirportIcon, 32, 32, '#B4B4B4'],
  ['OtherIcon', Icons.OtherIcon, 32, 32, '#B4B4B4'],
];

const fixedIcons: FixedCase[] = [
  ['EnvelopeIcon', Icons.EnvelopeIcon, 24, 24, ['#B4B4B4']],
  ['PasswordIcon', Icons.PasswordIcon, 24, 24, ['#B4B4B4', '#FFFFFF']],
  ['UserIcon', Icons.UserIcon, 24, 24, ['#B4B4B4']],
  ['CompanyIcon', Icons.CompanyIcon, 24, 24, ['#B4B4B4', '#FFFFFF']],
  ['HeartOutlineIcon', Icons.HeartOutlineIcon, 56, 50, ['#FFFFFF']],
  ['SpeechBubbleIcon', Icons.SpeechBubbleIcon, 20, 20, ['#2aa0ff']],
  ['ExpandIcon', Icons.ExpandIcon, 20, 20, ['#FFFFFF']],
  ['CrossBoldIcon', Icons.CrossBoldIcon, 20, 20, ['#FFFFFF']],
  ['EmployeesIcon', Icons.EmployeesIcon, 15, 15, ['#B1B1B1']],
  ['FundingIcon', Icons.FundingIcon, 14, 14, ['#B1B1B1']],
  ['FounderIcon', Icons.FounderIcon, 16, 15, ['#B1B1B1']],
  ['BackgroundIcon', Icons.BackgroundIcon, 15, 15, ['#B1B1B1', '#FFFFFF']],
  ['InvestorsIcon', Icons.InvestorsIcon, 12, 14, ['#B1B1B1', '#FFFFFF']],
];

describe('icons', () => {
  it('covers every icon the index exports', () => {
    // The suffix test leaves out iconsRedesign, which is an object of elements and not a
    // component.
    const exported = Object.keys(Icons).filter((name) => name.endsWith('Icon'));
    const tested = [...colorIcons, ...fixedIcons].map(([name]) => name);
    // Both lists are sorted because the tables and the index need not share an order. A missing,
    // extra or doubled row fails the comparison.
    expect(tested.sort()).toEqual(exported.sort());
  });

  it.each(colorIcons)(
    '%s draws at its default size in its default colour, hidden from a11y',
    (_, Icon, w, h, color) => {
      const drawn = draw(<Icon />);
      // draw always includes the role key, so undefined here demands that the root carries no
      // role.
      expect(drawn).toMatchObject({ width: w, height: h, hidden: true, role: undefined });
      // Set equality works both ways: an extra colour fails just as a missing one does.
      expect(drawn.colors).toEqual(paint(color));
    },
  );

  it.each(colorIcons)('%s takes the given size and paints only in the given colour', (_, Icon) => {
    // Width and height differ from each other and from the defaults in the table, so a swapped or
    // ignored size shows up.
    const drawn = draw(<Icon width={40} height={33} color="#123456" />);
    expect(drawn).toMatchObject({ width: 40, height: 33 });
    expect(drawn.colors).toEqual(paint('#123456'));
  });

  it.each(fixedIcons)(
    '%s draws in its fixed colours at default and given sizes',
    (_, Icon, w, h, colors) => {
      // The second pair, 30 by 7, matches no default, and the colours must be the same at both
      // sizes.
      for (const [element, width, height] of [
        [<Icon key="d" />, w, h],
        [<Icon key="o" width={30} height={7} />, 30, 7],
      ] as const) {
        const drawn = draw(element);
        expect(drawn).toMatchObject({ width, height, hidden: true, role: undefined });
        expect(drawn.colors).toEqual(paint(...colors));
      }
    },
  );

  it('leaves the bookmark hollow without colorFill and fills it with colorFill', () => {
    expect(draw(<Icons.BookmarkIcon color="#e8a97f" />).colors).toEqual(paint('#e8a97f'));
    // Outline and filling get different colours here, so the set must hold two numbers, where the
    // hollow bookmark above gives one.
    expect(draw(<Icons.BookmarkIcon color="#FFFFFF" colorFill="#e8a97f" />).colors).toEqual(
      paint('#FFFFFF', '#e8a97f'),
    );
  });
});

describe('iconsRedesign', () => {
  it.each([
    ['email', 24, 24, ['#B4B4B4']],
    ['password', 24, 24, ['#B4B4B4', '#FFFFFF']],
    ['user', 24, 24, ['#B4B4B4']],
    ['company', 24, 24, ['#B4B4B4', '#FFFFFF']],
    ['search', 23, 23, ['#000000']],
    ['exit', 24, 24, ['#1E2023']],
  ] as const)('%s is a %i by %i drawing in its colours', (key, width, height, colors) => {
    // The entries are ready-made elements, so they are drawn as they stand. The search entry
    // passes no size, so its 23 by 23 is MagnifierIcon's own default.
    const drawn = draw(Icons.iconsRedesign[key]);
    expect(drawn).toMatchObject({ width, height });
    expect(drawn.colors).toEqual(paint(...colors));
  });
});
