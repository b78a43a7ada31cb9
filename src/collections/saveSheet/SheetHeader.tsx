import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type GestureResponderHandlers } from 'react-native';

import { colors } from '@/kit/theme/colors';
import { fonts } from '@/kit/theme/fonts';
import { headingProps } from '@/kit/widgets/headingProps';

export type SheetHeaderProps = {
  left: ReactNode;
  title: string;
  right: ReactNode;
  /** The sheet is dragged by its header and the handle strip above it (not by its scrolling content). */
  dragHandlers: GestureResponderHandlers;
};

/**
 * The sheet's top: the strip with the drag handle, then a row of a quarter, a centred half with the title and a
 * quarter, over a thin rule.
 */
export function SheetHeader({ left, title, right, dragHandlers }: SheetHeaderProps) {
  return (
    <View {...dragHandlers}>
      <View style={styles.strip}>
        <View style={styles.handle} />
      </View>
      <View style={styles.row}>
        <View style={[styles.side, styles.left]}>{left}</View>
        <Text style={styles.title} {...headingProps(2)} numberOfLines={1}>
          {title}
        </Text>
        <View style={[styles.side, styles.right]}>{right}</View>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handle: {
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.uigBorderGrayDarker,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 12,
  },
  side: {
    width: '25%',
  },
  left: {
    alignItems: 'flex-start',
  },
  right: {
    alignItems: 'flex-end',
  },
  title: {
    width: '50%',
    // A drag that starts on the title must not select it (web build).
    userSelect: 'none',
    textAlign: 'center',
    fontFamily: fonts.uig_bold,
    fontSize: 18,
    color: colors.uigBlack,
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.uigBorderGray,
  },
});
