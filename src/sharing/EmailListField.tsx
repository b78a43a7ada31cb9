/*
 * Collects e-mail addresses as chips followed by a text input. The accepted list belongs to the
 * parent, while the text being typed and its validity live here. Each keystroke and each press of
 * Return goes through one step, which lets `readTypedAddress` decide what is accepted, what stays
 * in the input and whether it counts as valid; accepted addresses go up through `updateEmails` and
 * come back as chips.
 */
import { memo, useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';

import { inputKindProps } from '@/kit/form/inputKinds';
import { iconsRedesign } from '@/kit/icons';
import { colors } from '@/kit/theme/colors';
import { images } from '@/kit/theme/images';

import { readTypedAddress } from './typedAddress';
import { SlopPressable } from '@/kit/widgets/SlopPressable';

export type EmailListFieldProps = {
  /** The addresses accepted so far; the form owns them. */
  emails: readonly string[];
  /** Replaces the whole list. */
  updateEmails: (emails: string[]) => void;
};

type ChipProps = { email: string; onRemove: (email: string) => void };

/**
 * Memoised so that typing, which re-renders the field on each keystroke, leaves the chips alone as
 * long as `onRemove` stays the same function.
 */
const EmailChip = memo(function EmailChip({ email, onRemove }: ChipProps) {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText} numberOfLines={1}>
        {email}
      </Text>
      <SlopPressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${email}`}
        onPress={() => onRemove(email)}
        style={styles.remove}
        hitSlop={6}
      >
        <Image source={images.icons.exitSmaller} style={styles.removeImage} />
      </SlopPressable>
    </View>
  );
});

// Duplicates are allowed, so the position keeps the keys apart.
const chipKey = (email: string, index: number) => `${index}:${email}`;

/** The address box: one chip per accepted address, then the input where the next one is typed. */
export function EmailListField({ emails, updateEmails }: EmailListFieldProps) {
  // Text not yet accepted is no part of `emails`, so the parent cannot see it.
  const [text, setText] = useState('');
  // Affects only the colour of the typed text; it blocks nothing.
  const [valid, setValid] = useState(true);
  const input = useRef<TextInput>(null);
  const list = useRef<FlatList<string>>(null);

  // Needs the current `text` and `emails`: the reader gets the old text beside the new, and a
  // stale list would lose addresses accepted since. Return passes the same text twice, so only the
  // flag tells it from a keystroke.
  const step = useCallback(
    (next: string, pressedReturn: boolean) => {
      const outcome = readTypedAddress(text, next, pressedReturn);
      // Appends to a copy, since the parent's list is read-only here; an address already in the
      // list is added again.
      if (outcome.accepted !== undefined) updateEmails([...emails, outcome.accepted]);
      // The input shows what the reader left over, which may differ from what was typed.
      setText(outcome.text);
      setValid(outcome.valid);
    },
    [text, emails, updateEmails],
  );

  // Goes by value, not position: removing a from [a, b, a] leaves [b].
  const remove = useCallback(
    (email: string) => updateEmails(emails.filter((entry) => entry !== email)),
    [emails, updateEmails],
  );

  const renderChip = useCallback<ListRenderItem<string>>(
    ({ item }) => <EmailChip email={item} onRemove={remove} />,
    [remove],
  );

  // A tap anywhere in the box focuses the input. The box itself is hidden from assistive
  // technology and the tab order, as the input can be reached directly.
  return (
    <Pressable
      style={styles.box}
      onPress={() => input.current?.focus()}
      accessible={false}
      importantForAccessibility="no"
      tabIndex={-1}
    >
      <View style={styles.icon}>{iconsRedesign.email}</View>
      <FlatList
        ref={list}
        style={styles.area}
        data={emails as string[]}
        keyExtractor={chipKey}
        renderItem={renderChip}
        keyboardShouldPersistTaps="handled"
        // Keeps the input in view as chips are added.
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
        ListFooterComponent={
          <TextInput
            ref={input}
            accessibilityLabel="E-mail addresses"
            style={[styles.input, { color: valid ? colors.uigGrayDarker : colors.uigRed }]}
            value={text}
            placeholder="name@company.com"
            placeholderTextColor={colors.uigDisabled}
            onChangeText={(next) => step(next, false)}
            onSubmitEditing={() => step(text, true)}
            // Return accepts the address and keeps the focus (the second prop for the web build).
            submitBehavior="submit"
            blurOnSubmit={false}
            returnKeyType="done"
            // The plain input on the web build matters here: the space that accepts an address would be trimmed.
            {...inputKindProps('email')}
          />
        }
      />
    </Pressable>
  );
}

/**
 * The box grows with its chips from 150 to 220, after which the list scrolls inside it. `maxWidth`
 * and `flexShrink` cut a long address short, keeping its remove button inside the box.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: 150,
    maxHeight: 220,
    borderWidth: 1,
    borderColor: colors.uigBorderGray,
    borderRadius: 8,
    paddingTop: 12,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  icon: {
    marginRight: 8,
    marginTop: 2,
  },
  area: {
    flex: 1,
    alignSelf: 'stretch',
  },
  chip: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.grey,
    borderRadius: 14,
    paddingLeft: 10,
    paddingRight: 4,
    paddingVertical: 4,
    marginBottom: 6,
  },
  chipText: {
    flexShrink: 1,
    color: colors.uigGrayDarker,
    fontSize: 13,
  },
  remove: {
    width: 20,
    height: 20,
    marginLeft: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeImage: {
    width: 20,
    height: 20,
  },
  input: {
    fontSize: 14,
    paddingVertical: 4,
    minHeight: 28,
  },
});
