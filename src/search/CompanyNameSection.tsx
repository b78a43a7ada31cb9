/*
 * Lets the member type a company name and start a search from the button or the keyboard's search
 * key. The component holds no state: the parent owns the text and the busy flag, and hears of
 * typing, searching and focus through callbacks.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { BusyLabel } from '@/kit/form/BusyLabel';
import { busyProps } from '@/kit/form/busyProps';
import { iconsRedesign } from '@/kit/icons';
import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';

import { sectionStyles } from './sectionStyles';

export type CompanyNameSectionProps = {
  /**
   * The field shows just this value, so the parent must store what `onChangeText` gives it or the
   * typing is lost.
   */
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Takes no text: the parent searches with the `text` it already holds.
   */
  onSearch: () => void;
  /** A search is under way: "Search" shows a spinner and ignores presses. */
  busy: boolean;
  /**
   * Told true when the name field gains focus and false when it loses it.
   */
  onFocusChange: (focused: boolean) => void;
};

/** A name field with the magnifier, and the "Search" button. */
export function CompanyNameSection({
  text,
  onChangeText,
  onSearch,
  busy,
  onFocusChange,
}: CompanyNameSectionProps) {
  // `onPress` comes after the spread of `busyProps`, so the handler given here is the one that
  // counts; while busy it is undefined and a press starts nothing.
  return (
    <View style={sectionStyles.section}>
      <View style={styles.field}>
        <View style={styles.icon}>{iconsRedesign.search}</View>
        <TextInput
          style={styles.input}
          value={text}
          placeholder="Company name"
          accessibilityLabel="Company name"
          placeholderTextColor={colors.lightGrey}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          returnKeyType="search"
          onChangeText={onChangeText}
          onSubmitEditing={onSearch}
          onFocus={() => onFocusChange(true)}
          onBlur={() => onFocusChange(false)}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Search"
        {...busyProps(busy)}
        onPress={busy ? undefined : onSearch}
        style={styles.button}
      >
        <BusyLabel text="Search" style={styles.buttonText} busy={busy} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The input takes the width left beside the 48-wide icon and the full height of the field, so a
 * tap anywhere in that part focuses it. The button's radius of 24 is half its height of 48, which
 * rounds its ends fully.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.uigBorderGray,
    backgroundColor: colors.white,
  },
  icon: {
    width: 48,
    alignItems: 'center',
  },
  input: {
    flex: 1,
    height: '100%',
    paddingRight: 12,
    fontSize: 16,
    color: colors.uigBlack,
  },
  button: {
    marginTop: 20,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
  buttonText: {
    fontFamily: fonts.uig_bold,
    fontSize: 16,
    color: colors.white,
  },
});
