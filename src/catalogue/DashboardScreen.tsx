import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { isOffline, subscribeOffline } from '@/foundation/connection';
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
  const keptProfileId = useAppSelector(User.selectors.profileId);
  const offline = useSyncExternalStore(subscribeOffline, isOffline, isOffline);
  const [inviteShown, setInviteShown] = useState(false);
  // Links are handled once the service has answered with the profile, or, with only the kept one, once it is
  // known to be out of reach (a page reloaded offline on a startup's address opens its kept record). Once on,
  // they stay on, so the link that started the app is not handled again when the service answers later.
  const [linksOn, setLinksOn] = useState(false);
  if (!linksOn && (profileId != null || (offline && keptProfileId != null))) setLinksOn(true);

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
  useIncomingLinks(linksOn, (link) => void openLink(link));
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
