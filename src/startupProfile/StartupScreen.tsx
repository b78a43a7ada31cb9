import { useCallback, useMemo, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import Startup from '@/currentStartup';
import Lists from '@/lists';
import { isStartupInCollections } from '@/lists/membership';
import type { StartupsList } from '@/lists/types';
import { useAppDispatch, useAppSelector } from '@/foundation/store/hooks';
import type { RootState } from '@/foundation/store/store';
import { colors } from '@/kit/theme/colors';
import { MessageView } from '@/kit/widgets/MessageView';
import { showAlert } from '@/platform/alert';
import { openWebAddress } from '@/platform/browser';
import { lockLandscapeLeft, lockPortrait } from '@/platform/orientation';
import { sameContent } from '@/foundation/sameContent';
import User from '@/session/user';
import type { ShareLinkTarget } from '@/sharing/shareLink';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useScreenTitle } from '@/navigation/useScreenTitle';

import { ContactButton } from './ContactButton';
import { StartupHeaderBar } from './StartupHeaderBar';
import { ProfileLayers } from './ProfileLayers';
import { StartupProfileContent } from './StartupProfileContent';
import { useAfterFirstFrame } from './useAfterFirstFrame';
import { openableWebsiteUrl } from './websiteUrl';

export const STARTUP_NOT_FOUND = 'This startup could not be found.';
export const BACK_TO_DASHBOARD = 'Back to the Dashboard';

// On the web the address names the startup asked for, so an earlier one must not stand in for it; phones keep
// showing the startup loaded before.
const REFUSAL_HIDES_EARLIER_STARTUP = Platform.OS === 'web';

/** Whether the profile says the startup asked for could not be found instead of showing one. */
const selectNotFound = (state: RootState) =>
  Startup.selectors.notFoundId(state) !== undefined &&
  (REFUSAL_HIDES_EARLIER_STARTUP || Startup.selectors.startup(state) === undefined);

/** The profile of the startup held by the Startup slice; only the header bar while none is loaded. */
export function StartupScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const notFound = useAppSelector(selectNotFound);
  // The same record read again (a reload, a kept copy) draws nothing again.
  const held = useAppSelector(Startup.selectors.startup, sameContent);
  const startup = notFound ? undefined : held;
  const profile = useAppSelector(User.selectors.profile, sameContent);
  // The layers it opens over itself are hidden until asked for; they are made once the profile is drawn.
  const afterFirstFrame = useAfterFirstFrame();
  const startupId = startup?.id;
  const saved = useAppSelector((state) =>
    startupId === undefined ? false : isStartupInCollections(state.Lists.lists, startupId),
  );

  const [shareShown, setShareShown] = useState(false);
  const [saveShown, setSaveShown] = useState(false);
  const [deckFullScreen, setDeckFullScreen] = useState(false);
  const [noticeShown, setNoticeShown] = useState(false);
  const [noticeName, setNoticeName] = useState('');

  const companyName = startup?.companyName;
  useScreenTitle(companyName);
  const shareLink = useMemo<ShareLinkTarget | undefined>(
    () =>
      startupId === undefined ? undefined : { kind: 'startup', id: startupId, name: companyName },
    [startupId, companyName],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const toggleSave = useCallback(() => setSaveShown((shown) => !shown), []);

  const websiteUrl = startup?.websiteUrl;
  const openWebsite = useCallback(() => {
    const url = openableWebsiteUrl(websiteUrl);
    if (url) void openWebAddress(url);
    else showAlert('Website URL', 'Website URL was not provided.');
  }, [websiteUrl]);

  const toggleShare = useCallback(() => {
    // Without a startup there is nothing to share.
    if (!startup) return;
    // Sharing made a collection: the member's collections are read again once the form closes.
    if (shareShown) void dispatch(Lists.actions.loadResults());
    setShareShown(!shareShown);
  }, [dispatch, shareShown, startup]);

  const toggleDeck = useCallback(() => {
    if (deckFullScreen) void lockPortrait();
    else void lockLandscapeLeft();
    setDeckFullScreen(!deckFullScreen);
  }, [deckFullScreen]);

  const showNotice = useCallback((collection: StartupsList) => {
    setNoticeName(typeof collection?.name === 'string' ? collection.name : '');
    setNoticeShown(true);
  }, []);
  const hideNotice = useCallback(() => setNoticeShown(false), []);
  const toDashboard = useCallback(() => navigation.openTab('Dashboard'), [navigation]);

  return (
    <View style={styles.screen}>
      {/* First in the tree, though drawn over the content: Tab and screen readers reach it first, as it is seen. */}
      <StartupHeaderBar
        onBack={goBack}
        showSave={startup !== undefined}
        saved={saved}
        onSave={toggleSave}
        onWebsite={openWebsite}
        onShare={toggleShare}
        showLinks={!notFound}
      />
      {notFound ? (
        <View style={styles.missing}>
          <MessageView
            text={STARTUP_NOT_FOUND}
            actionText={BACK_TO_DASHBOARD}
            onAction={toDashboard}
          />
        </View>
      ) : null}
      {startup ? (
        <>
          <ScrollView keyboardDismissMode="on-drag" contentContainerStyle={styles.content}>
            <StartupProfileContent startup={startup} profile={profile} onExpandDeck={toggleDeck} />
          </ScrollView>
          <ContactButton startupId={startup.id} memberId={profile.id} />
          {afterFirstFrame ? (
            <ProfileLayers
              startup={startup}
              profile={profile}
              deckFullScreen={deckFullScreen}
              onToggleDeck={toggleDeck}
              saveShown={saveShown}
              onToggleSave={toggleSave}
              onSaved={showNotice}
              shareShown={shareShown}
              onToggleShare={toggleShare}
              shareLink={shareLink}
              noticeShown={noticeShown}
              noticeName={noticeName}
              onNoticeEnd={hideNotice}
            />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
  content: {
    // The header bar (60) lies over the content; 50 more of space under it.
    paddingTop: 110,
  },
  missing: {
    paddingTop: 60,
  },
});
