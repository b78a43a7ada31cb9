import { memo, useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { VerticalThreeDotsIcon } from '@/kit/icons';
import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';
import { mainPadding } from '@/kit/theme/metrics';
import type { ColumnSize } from '@/kit/theme/useColumnSize';
import { useSizedStyles } from '@/kit/theme/useSizedStyles';

import type { Note } from '@/records/note';
import { SlopPressable } from '@/kit/widgets/SlopPressable';
import { isLocalId } from '@/waiting/types';
import { WaitingMark } from '@/waiting/WaitingMark';

export const CARD_GAP = 12;
/** Width of a card in the panel's strip. */
export const SMALL_CARD_WIDTH = 200;

/** The size of a card in the overlay's strip, for a column of this size. */
export function largeCardSize({ width, height }: ColumnSize): ColumnSize {
  return { width: width - 2 * mainPadding - 55, height: Math.round(height * 0.5) };
}

export type NoteCardProps = {
  note: Note;
  index: number;
  /** "small" in the panel's strip, "large" in the overlay. */
  size: 'small' | 'large';
  /** Only the author gets the menu. */
  own: boolean;
  onOpenMenu: (note: Note) => void;
  /** Tapping the card (the panel's cards only). */
  onPress?: (index: number) => void;
};

const str = (value: unknown) => (typeof value === 'string' ? value : '');

/** A note the service marks as not public: seen by its author alone. A note that says nothing is not marked. */
const isPrivateNote = (note: Note) => note.public === false;

/** One note: its author, title and text, with the menu button on the member's own notes. */
export const NoteCard = memo(function NoteCard({
  note,
  index,
  size,
  own,
  onOpenMenu,
  onPress,
}: NoteCardProps) {
  const title = str(note.title);
  const handlePress = useCallback(() => onPress?.(index), [onPress, index]);
  const handleMenu = useCallback(() => onOpenMenu(note), [onOpenMenu, note]);
  const privateNote = isPrivateNote(note);
  const waiting = isLocalId(note.id);
  const large = useSizedStyles(largeCardSize);

  const texts = (
    <>
      <Text style={[styles.author, privateNote ? styles.authorBesideMark : null]} numberOfLines={1}>
        {str(note.author?.name)}
      </Text>
      {waiting ? <WaitingMark style={styles.waitingMark} /> : null}
      {/* The panel's small cards may cut a long title; the overlay shows it whole. */}
      <Text
        style={[styles.title, own ? styles.titleBesideMenu : null]}
        numberOfLines={size === 'small' ? 2 : undefined}
      >
        {title}
      </Text>
      {size === 'small' ? (
        <Text style={styles.content} numberOfLines={3}>
          {str(note.content)}
        </Text>
      ) : (
        <ScrollView style={styles.scroll} nestedScrollEnabled>
          <Text style={styles.content}>{str(note.content)}</Text>
        </ScrollView>
      )}
    </>
  );

  return (
    // The menu button lies beside the card's own touch area, not inside it: no button within a button.
    <View style={[styles.card, size === 'small' ? styles.small : large]}>
      {size === 'small' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Open note ${title}`}
          onPress={handlePress}
          style={styles.fill}
        >
          {texts}
        </Pressable>
      ) : (
        <View style={styles.fill}>{texts}</View>
      )}
      {/* Beside the card's touch area, as the menu button is, so screen readers read it after the card. */}
      {privateNote ? (
        <Text
          style={[styles.privateMark, own ? styles.markBesideMenu : null]}
          // Drawn over the card's corner: a tap there still opens the note.
          pointerEvents="none"
        >
          Private
        </Text>
      ) : null}
      {own ? (
        <SlopPressable
          accessibilityRole="button"
          accessibilityLabel={`Options for note ${title}`}
          onPress={handleMenu}
          hitSlop={10}
          style={styles.menu}
        >
          <VerticalThreeDotsIcon color={colors.textOnLight} />
        </SlopPressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginRight: CARD_GAP,
    borderRadius: 6,
    backgroundColor: colors.uigGrayBackground,
  },
  fill: {
    flex: 1,
    padding: 14,
  },
  small: {
    width: SMALL_CARD_WIDTH,
    height: 160,
  },
  author: {
    fontFamily: fonts.uig_regular,
    fontSize: 11,
    color: colors.lightGrey,
  },
  title: {
    marginTop: 6,
    fontFamily: fonts.uig_bold,
    fontSize: 15,
    color: colors.textOnLight,
  },
  titleBesideMenu: {
    marginRight: 18,
  },
  // Clear of the mark, and of the menu button beside it on the member's own notes.
  authorBesideMark: {
    marginRight: 96,
  },
  privateMark: {
    position: 'absolute',
    top: 12,
    right: 14,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: colors.uigGrayDarker,
    fontFamily: fonts.uig_regular,
    fontSize: 10,
    color: colors.uigGrayDarker,
  },
  markBesideMenu: {
    right: 38,
  },
  waitingMark: {
    marginTop: 4,
  },
  content: {
    marginTop: 6,
    fontFamily: fonts.uig_regular,
    fontSize: 13,
    lineHeight: 18,
    color: colors.textOnLight,
  },
  scroll: {
    flex: 1,
  },
  menu: {
    position: 'absolute',
    top: 10,
    right: 6,
    padding: 4,
  },
});
