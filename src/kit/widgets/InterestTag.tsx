import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme/colors';

export type InterestTagProps = {
  /** An interest category; only its `name` is shown. */
  interest: { name: string };
};

/** A small grey tag with a category name; screens lay tags in rows. */
export const InterestTag = memo(function InterestTag({ interest }: InterestTagProps) {
  return (
    <View style={styles.tag}>
      <Text style={styles.name}>{interest.name}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  tag: {
    // As wide and high as its name, whatever the row or column around it stretches to.
    alignSelf: 'flex-start',
    marginRight: 10,
    borderWidth: 1,
    borderRadius: 3,
    borderColor: colors.uigGrayBackground,
    backgroundColor: colors.uigGrayBackground,
  },
  name: {
    paddingVertical: 6,
    paddingHorizontal: 14,
    color: colors.uigGrayDarker,
    fontSize: 10,
    fontWeight: 'normal',
  },
});
