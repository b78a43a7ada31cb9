/*
 * Turns one startup record into a fixed list of labelled facts. Values pass through shown(), which
 * makes a string of whatever the record holds, and Fact then draws the icon, heading and value. A
 * missing value therefore leaves its row in place with a dash, and the layout has the same rows
 * for any startup.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Startup } from '@/records/startup';
import {
  BackgroundIcon,
  EmployeesIcon,
  FounderIcon,
  FundingIcon,
  InvestorsIcon,
} from '@/kit/icons';
import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';
import { mainPadding } from '@/kit/theme/metrics';

import { CONTACT_BUTTON_HEIGHT } from './ContactButton';
import { formatFunding } from '@/records/formatFunding';

/** A fact's value as shown: "-" for a missing or empty one. */
function shown(value: unknown): string {
  // Numbers are handled first so that 0 is shown as "0" and not taken for a missing value.
  if (typeof value === 'number') return String(value);
  // Null, undefined, an empty string and values of other types, such as an object or a boolean,
  // end as "-". A string of blanks is not empty and is shown as it is.
  return typeof value === 'string' && value !== '' ? value : '-';
}

type FactProps = { icon: ReactNode; heading: string; value: string };

/**
 * Expects a value ready for display, so callers apply shown() first. The icon column is 24 wide
 * and the texts take the remaining width, so a long value wraps beside the icon and not under it.
 */
function Fact({ icon, heading, value }: FactProps) {
  return (
    <View style={styles.fact}>
      <View style={styles.icon}>{icon}</View>
      <View style={styles.texts}>
        <Text style={styles.heading}>{heading}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
    </View>
  );
}

export type FactBlocksProps = {
  startup: Startup;
};

/** Head count and funding, founders and their background, investors: three blocks under thin lines. */
export const FactBlocks = memo(function FactBlocks({ startup }: FactBlocksProps) {
  // Anything but a string becomes "" so that formatFunding gets a string in every case; shown() is
  // applied to its result, so an empty one becomes "-".
  const funding = typeof startup.fundingDate === 'string' ? startup.fundingDate : '';
  return (
    <View style={styles.blocks}>
      <View style={styles.block}>
        <Fact
          icon={<EmployeesIcon />}
          heading="Number of Employees"
          value={shown(startup.numberOfEmployees)}
        />
        <Fact
          icon={<FundingIcon />}
          heading="Funding to Date"
          value={shown(formatFunding(funding))}
        />
      </View>
      <View style={styles.block}>
        <Fact icon={<FounderIcon />} heading="Founder Name" value={shown(startup.founderName)} />
        <Fact
          icon={<BackgroundIcon />}
          heading="Background"
          value={shown(startup.founderBackground)}
        />
      </View>
      <View style={[styles.block, styles.last]}>
        <Fact
          icon={<InvestorsIcon />}
          heading="Notable Investors"
          value={shown(startup.investors)}
        />
      </View>
    </View>
  );
});

/**
 * In the last block paddingBottom overrides the bottom half of paddingVertical: 12 above, and 12 +
 * 65 = 77 below, so the investors can be scrolled clear of the button.
 */
const styles = StyleSheet.create({
  blocks: {
    paddingHorizontal: mainPadding,
  },
  block: {
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: colors.uigBorderGray,
  },
  last: {
    // Clear of the floating contact button.
    paddingBottom: 12 + CONTACT_BUTTON_HEIGHT,
  },
  fact: {
    flexDirection: 'row',
    paddingVertical: 8,
  },
  icon: {
    width: 24,
    paddingTop: 3,
  },
  texts: {
    flex: 1,
  },
  heading: {
    fontFamily: fonts.uig_bold,
    fontSize: 14,
    color: colors.textOnLight,
  },
  value: {
    marginTop: 4,
    fontFamily: fonts.uig_regular,
    fontSize: 14,
    lineHeight: 20,
    color: colors.uigGrayDarker,
  },
});
