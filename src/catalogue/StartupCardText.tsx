/*
 * Renders the title row and description as a fragment, so both become direct children of whichever
 * card holds them. The full card and its shell both use it, which keeps the text in place when one
 * replaces the other.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';
import type { Startup } from '@/records/startup';

import { isNewStartup } from './isNewStartup';

export type StartupCardTextProps = {
  startup: Startup;
};

/** A card's name (with "New" for a startup added in the last day) and its description under it. */
export const StartupCardText = memo(function StartupCardText({ startup }: StartupCardTextProps) {
  const name = startup.companyName ?? '';
  // Uses || so that an empty description also falls through to company_description; ?? would stop
  // at the empty string.
  const description = startup.description || startup.company_description || '';
  return (
    <>
      <View style={styles.titleRow}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        {isNewStartup(startup.createdAt) && (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>New</Text>
          </View>
        )}
      </View>
      <Text style={styles.description} numberOfLines={4}>
        {description}
      </Text>
    </>
  );
});

/**
 * The name takes the width left over, so the badge costs it 50 (42 plus the margin of 8). Four
 * description lines of 20 reach at most 80 at normal text size.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
  },
  name: {
    flex: 1,
    fontFamily: fonts.uig_bold,
    fontSize: 18,
    color: colors.uigBlack,
  },
  badge: {
    width: 42,
    height: 24,
    marginLeft: 8,
    borderRadius: 4,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontWeight: 'bold', fontSize: 12 },
  description: {
    marginTop: 6,
    fontFamily: fonts.uig_regular,
    fontSize: 14,
    lineHeight: 20,
    color: colors.uigGrayDarker,
  },
});
