/*
 * Renders one underlined text button that starts a share of `target` and shows a spinner while
 * `useShareLink` reports busy. The hook owns both the flag and the action, so this component keeps
 * no state of its own. The accessible name stays the same in both looks.
 */
import { memo, useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { busyProps } from '@/kit/form/busyProps';
import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';

import type { ShareLinkTarget } from './shareLink';
import { useShareLink } from './useShareLink';

const SHARE_LINK_LABEL = 'Share link…';

export type ShareLinkButtonProps = { target: ShareLinkTarget };

/** A text button under the e-mail form that hands the links to any messenger through the share sheet. */
export const ShareLinkButton = memo(function ShareLinkButton({ target }: ShareLinkButtonProps) {
  const { busy, share } = useShareLink();
  // Rebuilt when `target` changes identity, so a parent that makes a new target object on each
  // render also defeats the memo.
  const press = useCallback(() => void share(target), [share, target]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={SHARE_LINK_LABEL}
      {...busyProps(busy)}
      onPress={press}
      style={styles.button}
    >
      {busy ? (
        <ActivityIndicator color={colors.uigBlack} accessibilityLabel="Opening the share sheet" />
      ) : (
        <Text style={styles.label}>{SHARE_LINK_LABEL}</Text>
      )}
    </Pressable>
  );
});

/**
 * The minimum sizes hold the touch area when the narrower spinner replaces the text.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    minWidth: 160,
    marginTop: 12,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  label: {
    fontFamily: fonts.uig_bold,
    fontSize: 15,
    color: colors.uigBlack,
    textDecorationLine: 'underline',
  },
});
