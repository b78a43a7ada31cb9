import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { SCREEN_WIDTH } from '@/kit/theme/metrics';
import { AnimationPlayer } from '@/platform/AnimationPlayer';

export type AnimationBoxProps = { animation: object };

/** Takes the free height of its page and plays the animation once each time that height changes. */
export function AnimationBox({ animation }: AnimationBoxProps) {
  const [height, setHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    setHeight(Math.round(event.nativeEvent.layout.height));
  };
  return (
    <View style={styles.box} onLayout={onLayout} testID="animation-box">
      {height > 0 ? (
        // A new player per measured height: it starts again from the first frame.
        <AnimationPlayer
          key={height}
          source={animation}
          autoPlay
          loop={false}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, width: SCREEN_WIDTH * 0.9, marginBottom: 30 },
});
