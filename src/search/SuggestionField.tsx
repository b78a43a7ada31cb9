import { useMemo } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { FormField } from '@/kit/form/FormField';
import { useColumnSize } from '@/kit/theme/useColumnSize';

import { sectionStyles, suggestionsStyle, type SearchFieldRoom } from './sectionStyles';

export type SuggestionFieldProps<T> = {
  text: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  suggestions: readonly T[];
  keyOf: (item: T) => string;
  renderItem: ListRenderItem<T>;
  room: SearchFieldRoom;
};

/** A search section's text field with the tappable suggestions for what was typed under it. */
export function SuggestionField<T>({
  text,
  placeholder,
  onChangeText,
  suggestions,
  keyOf,
  renderItem,
  room: { takenAbove, onFocusChange },
}: SuggestionFieldProps<T>) {
  const { width, height } = useColumnSize();
  const listStyle = useMemo(
    () => suggestionsStyle({ width, height }, takenAbove),
    [width, height, takenAbove],
  );
  return (
    <View style={sectionStyles.section}>
      <FormField
        value={text}
        placeholder={placeholder}
        onChangeText={(change) => onChangeText(change.text)}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        style={sectionStyles.field}
      />
      <FlatList
        style={listStyle}
        data={suggestions}
        keyExtractor={keyOf}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        // The list reaches down to the tab bar: on iOS the keyboard would hide its last suggestions. The scroll
        // view insets itself by what the keyboard covers, measured on the screen (no offset to get wrong).
        automaticallyAdjustKeyboardInsets
      />
    </View>
  );
}
