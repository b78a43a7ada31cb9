import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/kit/theme/colors';
import { images } from '@/kit/theme/images';
import type { PickedImage } from '@/platform/imagePicker';

export type LogoPlaceProps = {
  /** A picture picked on this screen and not saved yet. */
  picked: PickedImage | null;
  /** The address of the logo already saved, when there is one. */
  savedUri?: string | null;
  /** Opens the picture library. */
  onPick: () => void;
  /** Drops the picked picture. */
  onDrop: () => void;
};

/**
 * The logo beside the company name: the picked picture (tap drops it), else the saved logo (tap changes it),
 * else an "Add logo" button.
 */
export const LogoPlace = memo(function LogoPlace({
  picked,
  savedUri,
  onPick,
  onDrop,
}: LogoPlaceProps) {
  if (picked) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Remove logo"
        onPress={onDrop}
        style={styles.place}
      >
        <Image
          source={{ uri: picked.uri }}
          style={styles.picture}
          resizeMode="cover"
          accessibilityLabel="Picked logo"
        />
        <View style={styles.shade}>
          <Image source={images.icons.trash} />
        </View>
      </Pressable>
    );
  }
  if (savedUri) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change logo"
        onPress={onPick}
        style={styles.place}
      >
        <Image
          source={{ uri: savedUri }}
          style={styles.picture}
          resizeMode="cover"
          accessibilityLabel="Company logo"
        />
        <View style={styles.shade}>
          <Text style={styles.change}>CHANGE</Text>
        </View>
      </Pressable>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Add logo"
      onPress={onPick}
      style={({ pressed }) => [styles.place, styles.add, pressed && styles.pressed]}
    >
      <Text style={styles.addText}>Add logo</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  place: {
    width: 80,
    height: 50,
    borderRadius: 6,
    overflow: 'hidden',
    marginLeft: 10,
    marginBottom: 10,
  },
  picture: { width: 80, height: 50 },
  shade: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.logoShade,
  },
  change: { color: colors.white, fontSize: 11, fontWeight: 'bold', letterSpacing: 0.6 },
  add: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black },
  addText: { color: colors.white, fontSize: 12, fontWeight: 'bold' },
  pressed: { opacity: 0.42 },
});
