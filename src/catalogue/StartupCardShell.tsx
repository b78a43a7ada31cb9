import { memo } from 'react';
import { View } from 'react-native';

import { useScreenSize } from '@/kit/theme/useScreenSize';
import type { Startup } from '@/records/startup';

import { cardLayout, COVER_RATIO } from './startupCardLayout';
import { StartupCardText } from './StartupCardText';

export type StartupCardShellProps = {
  startup: Startup;
};

/**
 * What a feed card looks like for the moment before it is complete: its name, description and the empty cover
 * box, as high as the card and without its buttons, picture and tags.
 */
export const StartupCardShell = memo(function StartupCardShell({ startup }: StartupCardShellProps) {
  const { width: screenWidth } = useScreenSize();
  return (
    <View style={cardLayout.card}>
      {startup.coverImage?.contentUrl ? (
        <View style={[cardLayout.cover, { height: screenWidth * COVER_RATIO }]} />
      ) : null}
      <StartupCardText startup={startup} />
      <View style={cardLayout.bottomRow} />
      <View style={cardLayout.separator} />
    </View>
  );
});
