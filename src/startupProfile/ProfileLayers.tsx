/*
 * Holds no state of its own: the screen that draws it owns each visibility flag, passes it down
 * and gets a callback when a layer asks to close or reports a save. All four elements are returned
 * on each render, shown or not, so a layer hides through its flag and not by being left out. The
 * memo compares props shallowly, so it saves redraws only while the callbacks and the share link
 * keep their identity.
 */
import { memo } from 'react';

import { SaveToCollectionSheet } from '@/collections/SaveToCollectionSheet';
import type { StartupsList } from '@/lists/types';
import type { Startup } from '@/records/startup';
import { AddedToNotice } from '@/kit/widgets/AddedToNotice';
import type { Profile } from '@/session/user/types';
import { EmailShareForm } from '@/sharing/EmailShareForm';
import type { ShareLinkTarget } from '@/sharing/shareLink';

import { DeckFullScreen } from './DeckFullScreen';

/** The profile's notice shows more of the collection's name than a card's. */
const NOTICE_NAME_LIMIT = 50;

export type ProfileLayersProps = {
  startup: Startup;
  profile: Profile;
  deckFullScreen: boolean;
  /**
   * Also switches the orientation lock in the screen, so the deck has to close through it.
   */
  onToggleDeck: () => void;
  saveShown: boolean;
  onToggleSave: () => void;
  /**
   * The screen takes the notice's name from this collection and then shows the notice.
   */
  onSaved: (collection: StartupsList) => void;
  shareShown: boolean;
  /**
   * Closing through it also reloads the member's collections.
   */
  onToggleShare: () => void;
  shareLink: ShareLinkTarget | undefined;
  noticeShown: boolean;
  noticeName: string;
  onNoticeEnd: () => void;
};

/** What the profile opens over itself: the full-screen deck, the save sheet, the share form, the notice. */
export const ProfileLayers = memo(function ProfileLayers({
  startup,
  profile,
  deckFullScreen,
  onToggleDeck,
  saveShown,
  onToggleSave,
  onSaved,
  shareShown,
  onToggleShare,
  shareLink,
  noticeShown,
  noticeName,
  onNoticeEnd,
}: ProfileLayersProps) {
  return (
    <>
      <DeckFullScreen
        shown={deckFullScreen}
        uri={startup.pitchDeck?.contentUrl}
        onClose={onToggleDeck}
      />
      <SaveToCollectionSheet
        visible={saveShown}
        handleModal={onToggleSave}
        profile={profile}
        startup={startup}
        onSuccess={onSaved}
      />
      <EmailShareForm
        use="shareStartup"
        visible={shareShown}
        handleModal={onToggleShare}
        profile={profile}
        startup={startup}
        shareLink={shareLink}
      />
      <AddedToNotice
        visible={noticeShown}
        collectionName={noticeName}
        nameLimit={NOTICE_NAME_LIMIT}
        // Clear of the floating contact button.
        bottom={72}
        onDismiss={onNoticeEnd}
      />
    </>
  );
});
