import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/foundation/store/hooks';
import { colors } from '@/kit/theme/colors';
import { SwipeTabs, type SwipeTabsNavigation } from '@/kit/widgets/SwipeTabs';
import User from '@/session/user';
import { EmailShareForm } from '@/sharing/EmailShareForm';
import type { AppLink } from '@/sharing/parseAppLink';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { DashboardHeader } from './DashboardHeader';
import { MyStartupsPage } from './MyStartupsPage';
import { RecommendedPage } from './RecommendedPage';
import Startup from '@/currentStartup';
import { useDashboardOpening } from './useDashboardOpening';
import { useIncomingLinks } from './useIncomingLinks';

/** The first screen of the signed-in area: the rotating header over the "Recommended" and "My Startups" feeds. */
export function DashboardScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // A profile kept on the device from an earlier run is not the service's answer: the dashboard waits for that.
  const profileId = useAppSelector(User.selectors.loadedProfileId);
  const [inviteShown, setInviteShown] = useState(false);

  const openLink = useCallback(
    async ({ resource, id }: AppLink) => {
      if (resource === 'startups') {
        await dispatch(Startup.actions.setCurrentStartup(id));
        navigation.navigate('StartupScreen');
      } else if (resource === 'lists') {
        navigation.navigate('ListView', { id });
      }
    },
    [dispatch, navigation],
  );
  // Before the opening loads, so a starting link is asked for first.
  useIncomingLinks(profileId !== undefined && profileId !== null, (link) => void openLink(link));
  const phrases = useDashboardOpening();

  const flipInvite = useCallback(() => setInviteShown((shown) => !shown), []);

  const tabs = useMemo<SwipeTabsNavigation>(
    () => ({
      index: 0,
      routes: [
        { key: 'recommended', title: 'Recommended', page: <RecommendedPage /> },
        { key: 'myStartups', title: 'My Startups', page: <MyStartupsPage /> },
      ],
    }),
    [],
  );

  return (
    <View style={styles.screen}>
      <DashboardHeader phrases={phrases} onInvite={flipInvite} />
      <SwipeTabs tabNavigation={tabs} />
      <EmailShareForm
        visible={inviteShown}
        handleModal={flipInvite}
        use="inviteStartups"
        profileId={profileId}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
