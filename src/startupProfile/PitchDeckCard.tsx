import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ExpandIcon } from '@/kit/icons';
import { colors } from '@/kit/theme/colors';

import { DeckView } from './DeckView';
import { useAfterFirstFrame } from './useAfterFirstFrame';

export type PitchDeckCardProps = {
  uri: string;
  /** The full-screen toggle. */
  onExpand: () => void;
  /** Starts the viewer only after the first frame (the card keeps its place meanwhile). */
  deferViewer?: boolean;
};

/** The pitch deck inside the profile: pages side by side, with a button that enlarges it to full screen. */
export const PitchDeckCard = memo(function PitchDeckCard({
  uri,
  onExpand,
  deferViewer = false,
}: PitchDeckCardProps) {
  // The viewer shows its pages only once the document is read: it may as well start right after the first frame.
  const viewerStarted = useAfterFirstFrame(deferViewer);
  return (
    <View style={styles.card} testID="pitch-deck-card">
      {viewerStarted ? (
        <DeckView uri={uri} horizontal fitWidth cache backgroundColor={colors.white} />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Show pitch deck full screen"
        onPress={onExpand}
        style={styles.expand}
      >
        <ExpandIcon />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    height: 300,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.rule,
  },
  expand: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.deckShade,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
