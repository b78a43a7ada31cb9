/*
 * Draws the scrolled body of the profile from one startup record. The language chosen here picks
 * the title and the description, while city and country stay the same in both languages. The logo
 * and the deck appear only when they have an address, and a plain line takes the toggle's place
 * when there is no Chinese text.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Startup } from '@/records/startup';
import { colors } from '@/kit/theme/colors';
import { NotesPanel } from '@/notes/NotesPanel';
import type { Profile } from '@/session/user/types';

import { DescriptionBlock } from './DescriptionBlock';
import { LanguageToggle, type Language } from './LanguageToggle';
import { PitchDeckCard } from './PitchDeckCard';
import { ProfileFacts } from './ProfileFacts';

/**
 * Turns null, undefined or any other non-string into '', so that fields can be compared and drawn
 * without further checks.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export type StartupProfileContentProps = {
  startup: Startup;
  profile: Profile;
  onExpandDeck: () => void;
};

/** Everything under the header bar: logo, deck, notes, texts in the chosen language, tags and facts. */
export const StartupProfileContent = memo(function StartupProfileContent({
  startup,
  profile,
  onExpandDeck,
}: StartupProfileContentProps) {
  // Kept here and not in the screen, so switching languages leaves the header bar and the layers
  // undrawn.
  const [language, setLanguage] = useState<Language>('en');
  // Either text is enough: a startup with a Chinese name and a null Chinese description gets the
  // toggle, and its description is '' in Chinese.
  const hasChinese =
    text(startup.companyNameInChinese) !== '' || text(startup.descriptionInChinese) !== '';
  const chinese = language === 'chn';
  const logoUrl = startup.logo?.contentUrl;
  // A missing deck and an empty address both leave the card out.
  const deckUrl = startup.pitchDeck?.contentUrl;

  return (
    <View>
      {logoUrl ? (
        <View style={styles.logoRow}>
          <Image
            source={{ uri: logoUrl }}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel={`${text(startup.companyName)} logo`}
          />
        </View>
      ) : null}
      {deckUrl ? <PitchDeckCard uri={deckUrl} onExpand={onExpandDeck} deferViewer /> : null}
      <View style={styles.notes}>
        <NotesPanel profile={profile} startupId={startup.id} />
      </View>
      {hasChinese ? (
        <LanguageToggle language={language} onChange={setLanguage} />
      ) : (
        <View style={styles.line} />
      )}
      <DescriptionBlock
        title={chinese ? text(startup.companyNameInChinese) : text(startup.companyName)}
        city={text(startup.city)}
        country={text(startup.country)}
        description={chinese ? text(startup.descriptionInChinese) : text(startup.description)}
      />
      <ProfileFacts startup={startup} />
    </View>
  );
});

const styles = StyleSheet.create({
  logoRow: {
    alignItems: 'center',
    marginBottom: 24,
  },
  logo: {
    width: 150,
    height: 65,
    borderRadius: 8,
  },
  notes: {
    paddingVertical: 24,
  },
  line: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: colors.uigBorderGray,
  },
});
