/*
 * Holds no state of its own: the caller passes the active language and gets the pressed one back
 * through onChange, and the underline moves only when the caller passes the new value. Both halves
 * come from one table, so their order on screen is the order of its entries.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';

export type Language = 'en' | 'chn';

/**
 * `language` serves as the React key and must stay unique; `label` is both the visible text and
 * the spoken name.
 */
const CHOICES: readonly { language: Language; label: string }[] = [
  { language: 'en', label: 'English' },
  { language: 'chn', label: '中文' },
];

export type LanguageToggleProps = {
  language: Language;
  /**
   * Called on every press, also on the half that is already active.
   */
  onChange: (language: Language) => void;
};

/** Two equal halves, "English" and "中文"; the active one bold and underlined. */
export const LanguageToggle = memo(function LanguageToggle({
  language,
  onChange,
}: LanguageToggleProps) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Language">
      {CHOICES.map((choice) => {
        const active = choice.language === language;
        return (
          <Pressable
            key={choice.language}
            accessibilityRole="radio"
            accessibilityLabel={choice.label}
            aria-checked={active}
            onPress={() => onChange(choice.language)}
            style={[styles.half, active ? styles.activeHalf : null]}
          >
            <Text style={active ? styles.activeLabel : styles.label}>{choice.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Both halves carry a 2-high bottom border, transparent when inactive, so a switch recolours it
 * without shifting the label.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: 50,
  },
  half: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  activeHalf: {
    borderBottomColor: colors.black,
  },
  label: {
    fontFamily: fonts.uig_regular,
    fontSize: 14,
    color: colors.textOnLight,
  },
  activeLabel: {
    fontFamily: fonts.uig_bold,
    fontSize: 14,
    color: colors.textOnLight,
  },
});
