import { useCallback } from 'react';
import { FlatList, View } from 'react-native';

import { FormField } from '@/kit/form/FormField';
import type { Category } from '@/session/interests/types';

import { sectionStyles } from './sectionStyles';
import { SuggestionLine } from './SuggestionLine';

export type InterestSectionProps = {
  text: string;
  matches: readonly Category[];
  onChangeText: (text: string) => void;
  onPick: (categoryId: number) => void;
};

const keyOf = (category: Category) => String(category.id);

/** The "Interest" field and the categories whose names hold what was typed. */
export function InterestSection({ text, matches, onChangeText, onPick }: InterestSectionProps) {
  const pick = useCallback((key: string) => onPick(Number(key)), [onPick]);
  const renderItem = useCallback(
    ({ item }: { item: Category }) => (
      <SuggestionLine text={item.name ?? ''} pressKey={String(item.id)} onPress={pick} />
    ),
    [pick],
  );
  return (
    <View style={sectionStyles.section}>
      <FormField
        value={text}
        placeholder="Interest"
        onChangeText={(change) => onChangeText(change.text)}
        style={sectionStyles.field}
      />
      <FlatList
        style={sectionStyles.suggestions}
        data={matches}
        keyExtractor={keyOf}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}
