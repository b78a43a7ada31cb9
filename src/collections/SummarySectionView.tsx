/*
 * Draws one section of a collection's summary from figures that arrive ready: each bar carries its
 * label, its count and a width in percent, so nothing is scaled here. The percentage applies to
 * the flexible track beside the count, not to the whole row. Being memoised, the component renders
 * again only when it gets a different section object.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';

import { camelCaseToWords } from './camelCaseToWords';
import type { SummarySection } from './summaryBars';
import { headingProps } from '@/kit/widgets/headingProps';

export type SummarySectionViewProps = { section: SummarySection };

/** One section of a summary: its title, then a bar per label, the largest count filling the row. */
export const SummarySectionView = memo(function SummarySectionView({
  section,
}: SummarySectionViewProps) {
  // The label is both the React key and the end of the testID, so labels have to be unique within
  // a section. A section with no bars still shows its title.
  return (
    <View style={styles.section}>
      <Text style={styles.title} {...headingProps(2)}>
        {camelCaseToWords(section.key)}
      </Text>
      {section.bars.map((bar) => (
        <View key={bar.label} style={styles.entry}>
          <Text style={styles.label}>{bar.label}</Text>
          <View style={styles.barRow}>
            <View style={styles.track}>
              <View
                testID={`bar-${section.key}-${bar.label}`}
                style={[styles.bar, { width: `${bar.widthPercent}%` }]}
              />
            </View>
            <Text style={styles.count}>{bar.count}</Text>
          </View>
        </View>
      ))}
    </View>
  );
});

/**
 * The count column has a fixed width so that the tracks of all rows are equally long. If it grew
 * with its digits, a 50% bar beside a long count would be shorter than a 50% bar beside a short
 * one.
 */
const styles = StyleSheet.create({
  section: {
    paddingVertical: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.uigBorderGray,
  },
  title: {
    fontFamily: fonts.uig_bold,
    fontSize: 17,
    color: colors.uigBlack,
    marginBottom: 8,
  },
  entry: {
    marginTop: 8,
  },
  label: {
    fontFamily: fonts.uig_regular,
    fontSize: 12,
    color: colors.uigGrayDarker,
    marginBottom: 4,
  },
  barRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  track: {
    flex: 1,
  },
  bar: {
    height: 12,
    borderRadius: 2,
    backgroundColor: colors.uigBlack,
  },
  count: {
    width: 36,
    textAlign: 'right',
    fontFamily: fonts.uig_bold,
    fontSize: 13,
    color: colors.uigBlack,
  },
});
