/*
 * Merges two lists of names, countries first, into the single list that SuggestionField draws, and
 * routes a pick back to the right callback. The kind travels inside each line's key, so one
 * handler serves both kinds.
 */
import { useCallback, useMemo } from 'react';

import type { SearchFieldRoom } from './sectionStyles';
import { SuggestionField } from './SuggestionField';
import { SuggestionLine } from './SuggestionLine';
import type { LocationMatches } from './suggestions';

export type LocationSectionProps = {
  text: string;
  matches: LocationMatches;
  onChangeText: (text: string) => void;
  onPickCountry: (country: string) => void;
  onPickCity: (city: string) => void;
  room: SearchFieldRoom;
};

/**
 * The key carries the kind as a prefix because a name alone may occur in both lists: 'country:Hong
 * Kong' and 'city:Hong Kong' stay distinct.
 */
type Line = { kind: 'country' | 'city'; name: string; key: string };

const keyOf = (line: Line) => line.key;

/** The "Country / City" field, then the matching countries and after them the matching cities. */
export function LocationSection({
  text,
  matches,
  onChangeText,
  onPickCountry,
  onPickCity,
  room,
}: LocationSectionProps) {
  // A name that is both a country and a city is offered twice, once as each.
  const lines = useMemo<Line[]>(
    () => [
      ...matches.countries.map((name) => ({
        kind: 'country' as const,
        name,
        key: `country:${name}`,
      })),
      ...matches.cities.map((name) => ({ kind: 'city' as const, name, key: `city:${name}` })),
    ],
    [matches],
  );
  const pick = useCallback(
    (key: string) => {
      // The cut is made at the first colon, which belongs to the prefix, so a name with a colon of
      // its own stays whole: 'city:A:B' gives 'A:B'.
      const separator = key.indexOf(':');
      const name = key.slice(separator + 1);
      if (key.startsWith('country:')) onPickCountry(name);
      else onPickCity(name);
    },
    [onPickCountry, onPickCity],
  );
  const renderItem = useCallback(
    ({ item }: { item: Line }) => (
      <SuggestionLine text={item.name} pressKey={item.key} onPress={pick} hint={item.kind} />
    ),
    [pick],
  );
  return (
    <SuggestionField
      text={text}
      placeholder="Country / City"
      onChangeText={onChangeText}
      suggestions={lines}
      keyOf={keyOf}
      renderItem={renderItem}
      room={room}
    />
  );
}
