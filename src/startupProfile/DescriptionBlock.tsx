/*
 * Lays out texts that the caller has already picked for a language; nothing is chosen or
 * translated here. The title and the description are rendered even when empty, while the pin and
 * the location line appear only if there is a city or a country. Being memoised on four strings,
 * the block renders again only when one of the texts differs.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MapPinIcon } from '@/kit/icons';
import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';
import { mainPadding } from '@/kit/theme/metrics';
import { headingProps } from '@/kit/widgets/headingProps';

export type DescriptionBlockProps = {
  /** Shown even when empty, so the layout does not jump between languages. */
  title: string;
  /**
   * Either part of the location may be empty and is then left out.
   */
  city: string;
  country: string;
  description: string;
};

/** The startup's name, its location line and its description, in the chosen language. */
export const DescriptionBlock = memo(function DescriptionBlock({
  title,
  city,
  country,
  description,
}: DescriptionBlockProps) {
  // Empty parts are dropped before joining, so no stray comma appears: "Oslo" and "Norway" give
  // "Oslo, Norway", "" and "Norway" give "Norway", and two empty strings give "", which hides the
  // line.
  const location = [city, country].filter(Boolean).join(', ');
  return (
    <View style={styles.block}>
      <Text style={styles.title} {...headingProps(1)}>
        {title}
      </Text>
      {location ? (
        <View style={styles.location}>
          <MapPinIcon width={15} height={15} color={colors.mapPin} />
          <Text style={styles.locationText}>{location}</Text>
        </View>
      ) : null}
      <Text style={styles.description}>{description}</Text>
    </View>
  );
});

/**
 * The title's minHeight equals its lineHeight of 32, so an empty title still holds the space of
 * one line.
 */
const styles = StyleSheet.create({
  block: {
    paddingHorizontal: mainPadding,
    paddingTop: 24,
    paddingBottom: 16,
  },
  title: {
    minHeight: 32,
    fontFamily: fonts.uig_bold,
    fontSize: 24,
    lineHeight: 32,
    color: colors.textOnLight,
  },
  location: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
  },
  locationText: {
    marginLeft: 4,
    fontFamily: fonts.uig_regular,
    fontSize: 12,
    color: colors.uigGrayDarker,
  },
  description: {
    marginTop: 14,
    fontFamily: fonts.uig_regular,
    fontSize: 14,
    lineHeight: 21,
    color: colors.textOnLight,
  },
});
