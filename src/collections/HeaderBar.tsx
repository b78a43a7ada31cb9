/*
 * Builds a bar from optional parts, left to right: back button, titles, picture buttons, pills.
 * Parts that are not passed are not drawn, and the space between the others is shared out by the
 * bar's `space-between` layout. The bar keeps no state; whether a pill is busy comes in with its
 * entry. Since `memo` compares props by identity, a caller that builds new `icons` or `buttons`
 * arrays on each render has the bar redrawn each time.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { BusyLabel } from '@/kit/form/BusyLabel';
import { busyProps } from '@/kit/form/busyProps';
import { BackChevronIcon } from '@/kit/icons';
import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';
import { IconButton } from '@/kit/widgets/IconButton';
import { SlopPressable } from '@/kit/widgets/SlopPressable';
import { headingProps } from '@/kit/widgets/headingProps';

/** One picture button of the bar; `label` says what it does. */
export type HeaderBarIcon = { image: ImageSourcePropType; label: string; onPress: () => void };

/** One white pill of the bar; `busy` while its request runs (a spinner shows, presses are ignored). */
export type HeaderBarButton = { name: string; onPress: () => void; busy?: boolean };

export type HeaderBarProps = {
  /**
   * Asking for the back button is separate from making it work: without `navigation` it is drawn,
   * but a press does nothing.
   */
  back?: boolean;
  title?: string;
  /**
   * Drawn as the second line under `title`, and ignored when `title` is undefined.
   */
  titleBold?: string;
  /** None entries are empty slots. */
  icons?: readonly (HeaderBarIcon | null | undefined)[];
  /**
   * An empty slot still counts as a position. With [null, save], the pill for save has index 1 and
   * so keeps its left gap of 16, although nothing is drawn before it. The index in the keys also
   * keeps two entries with the same name apart.
   */
  buttons?: readonly (HeaderBarButton | null | undefined)[];
  /** Used by the back button. */
  navigation?: { goBack(): void };
};

/** The black bar at the top of the collection screens: back, a two-line title, picture buttons, pills. */
export const HeaderBar = memo(function HeaderBar({
  back = false,
  title,
  titleBold,
  icons,
  buttons,
  navigation,
}: HeaderBarProps) {
  // An empty string counts as a title: it draws an empty heading and moves the buttons to the top.
  // Leave the prop out for a bar without titles.
  const hasTitle = title !== undefined;
  // With a title beside them, the buttons sit at the top of the bar rather than in its middle.
  const actionsPlacement = hasTitle ? styles.top : null;
  // A busy pill loses its `onPress` altogether, so a second press cannot start its action again
  // while the first is running. It comes back when the caller passes the entry with `busy` false
  // or left out.
  return (
    <View style={styles.bar}>
      {back ? (
        <SlopPressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation?.goBack()}
          hitSlop={4}
          style={styles.back}
        >
          <BackChevronIcon color={colors.white} />
        </SlopPressable>
      ) : null}
      {hasTitle ? (
        <View style={styles.titles} {...headingProps(1)}>
          <Text style={styles.title}>{title}</Text>
          {titleBold !== undefined ? (
            <Text style={[styles.title, styles.titleBold]}>{titleBold}</Text>
          ) : null}
        </View>
      ) : null}
      {icons ? (
        <View style={[styles.actions, actionsPlacement]}>
          {icons.map((icon, index) =>
            icon ? (
              <IconButton
                key={`${index}-${icon.label}`}
                source={icon.image}
                accessibilityLabel={icon.label}
                onPress={icon.onPress}
                style={index > 0 ? styles.gap : null}
              />
            ) : null,
          )}
        </View>
      ) : null}
      {buttons ? (
        <View style={[styles.actions, actionsPlacement]}>
          {buttons.map((button, index) =>
            button ? (
              <Pressable
                key={`${index}-${button.name}`}
                accessibilityRole="button"
                accessibilityLabel={button.name}
                {...busyProps(button.busy === true)}
                onPress={button.busy ? undefined : button.onPress}
                style={[styles.pill, index > 0 ? styles.gap : null]}
              >
                <BusyLabel
                  text={button.name}
                  style={styles.pillText}
                  busy={button.busy === true}
                  color={colors.black}
                />
              </Pressable>
            ) : null,
          )}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The height is a minimum because two title lines need more: 2 * 24 plus 2 * 10 of padding makes
 * 68, above the 60 that a single line (24 + 20 = 44) is stretched to. The back button is 36 square
 * and its slop of 4 makes 44 to touch. A pill's radius is half its height of 32, which gives the
 * round ends.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    minHeight: 60,
    paddingHorizontal: 24,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.black,
  },
  back: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: {
    flexShrink: 1,
  },
  title: {
    color: colors.white,
    fontFamily: fonts.uig_regular,
    fontSize: 20,
    lineHeight: 24,
  },
  titleBold: {
    fontFamily: fonts.uig_bold,
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  top: {
    alignSelf: 'flex-start',
  },
  gap: {
    marginLeft: 16,
  },
  pill: {
    height: 32,
    paddingHorizontal: 18,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  pillText: {
    color: colors.black,
    fontFamily: fonts.uig_bold,
    fontSize: 14,
  },
});
