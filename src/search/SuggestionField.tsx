import { FlatList, View, type ListRenderItem } from 'react-native';

import { FormField } from '@/kit/form/FormField';
import { useSizedStyles } from '@/kit/theme/useSizedStyles';

import { makeSuggestionsStyle, sectionStyles } from './sectionStyles';

export type SuggestionFieldProps<T> = {
  text: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  suggestions: readonly T[];
  keyOf: (item: T) => string;
  renderItem: ListRenderItem<T>;
};

/** A search section's text field with the tappable suggestions for what was typed under it. */
export function SuggestionField<T>({
  text,
  placeholder,
  onChangeText,
  suggestions,
  keyOf,
  renderItem,
}: SuggestionFieldProps<T>) {
  const suggestionsStyle = useSizedStyles(makeSuggestionsStyle);
  return (
    <View style={sectionStyles.section}>
      <FormField
        value={text}
        placeholder={placeholder}
        onChangeText={(change) => onChangeText(change.text)}
        style={sectionStyles.field}
      />
      <FlatList
        style={suggestionsStyle}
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
