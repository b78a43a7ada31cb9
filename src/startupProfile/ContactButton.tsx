/*
 * Draws a strip over the bottom of its parent, with a white fade that runs from 16/255 (about 6%)
 * opacity at the top to 144/255 (about 56%) at the bottom. The request itself lives in
 * useContactRequest; this component turns its state into one of two pills. While the request is
 * busy the pressable pill stays in place but loses its handler, and once contacted it gives way to
 * a plain view that cannot be pressed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { BusyLabel } from '@/kit/form/BusyLabel';
import { busyProps } from '@/kit/form/busyProps';
import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';

import { useContactRequest } from './useContactRequest';

/**
 * Shared by the strip and its fade, and exported because FactBlocks adds it to its last padding; a
 * change here moves all three together.
 */
export const CONTACT_BUTTON_HEIGHT = 65;

export type ContactButtonProps = {
  startupId: number;
  /**
   * May be undefined; it is handed to useContactRequest as it is, without a check here.
   */
  memberId: number | undefined;
};

/** The floating pill at the bottom of the profile: "Please introduce me", or the note that it was asked. */
export const ContactButton = memo(function ContactButton({
  startupId,
  memberId,
}: ContactButtonProps) {
  // `contacted` is tested first, so the sent note wins even if `busy` is still set.
  const { contacted, contact, busy } = useContactRequest(startupId, memberId);
  return (
    <View style={styles.strip}>
      {/* The white fade behind the pill: decoration only, never in the way of a touch. */}
      <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
        <Svg width="100%" height={CONTACT_BUTTON_HEIGHT}>
          <Defs>
            <LinearGradient id="contactFade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={colors.white} stopOpacity={0x10 / 0xff} />
              <Stop offset="1" stopColor={colors.white} stopOpacity={0x90 / 0xff} />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill="url(#contactFade)" />
        </Svg>
      </View>
      {contacted ? (
        <View style={styles.pill}>
          <Text style={styles.label}>Contact request already sent.</Text>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Please introduce me"
          {...busyProps(busy)}
          onPress={busy ? undefined : () => void contact()}
          style={styles.pill}
        >
          <BusyLabel
            text="Please introduce me"
            style={styles.label}
            busy={busy}
            color={colors.white}
          />
        </Pressable>
      )}
    </View>
  );
});

/**
 * The strip is absolutely positioned and takes no room in the layout, so content below it needs
 * its own clearance. The 48-high pill is centred in 65, leaving 8.5 above and below.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: CONTACT_BUTTON_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pill: {
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontFamily: fonts.uig_bold,
    fontSize: 14,
    color: colors.white,
  },
});
