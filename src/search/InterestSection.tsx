/*
 * Turns the matching categories into tappable lines under a text field, holding no state: each
 * keystroke and each pick goes up to the parent, which passes the text and matches back as props.
 */
import { useCallback } from 'react';

import type { Category } from '@/records/category';

import type { SearchFieldRoom } from './sectionStyles';
import { SuggestionField } from './SuggestionField';
import { SuggestionLine } from './SuggestionLine';

export type InterestSectionProps = {
  text: string;
  matches: readonly Category[];
  onChangeText: (text: string) => void;
  onPick: (categoryId: number) => void;
  room: SearchFieldRoom;
};

const keyOf = (category: Category) => String(category.id);

/** The "Interest" field and the categories whose names hold what was typed. */
export function InterestSection({
  text,
  matches,
  onChangeText,
  onPick,
  room,
}: InterestSectionProps) {
  // A line hands back its key as text, so the id makes a round trip: 2 goes out as '2' in pressKey
  // and becomes 2 again here.
  const pick = useCallback((key: string) => onPick(Number(key)), [onPick]);
  const renderItem = useCallback(
    ({ item }: { item: Category }) => (
      <SuggestionLine text={item.name ?? ''} pressKey={String(item.id)} onPress={pick} />
    ),
    [pick],
  );
  return (
    <SuggestionField
      text={text}
      placeholder="Interest"
      onChangeText={onChangeText}
      suggestions={matches}
      keyOf={keyOf}
      renderItem={renderItem}
      room={room}
    />
  );
}
