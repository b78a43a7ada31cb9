import { DIGEST_FREQUENCIES } from '@contract/savedSearch';
import { useCallback, useEffect, useState } from 'react';

import { watchingSessionRefusal } from '@/foundation/sessionRefusal';
import { useAfterSheetCloses } from '@/kit/hooks/useAfterSheetCloses';
import { useSingleFlight } from '@/kit/hooks/useSingleFlight';
import { changeFailureText } from '@/kit/widgets/failureTexts';
import type { OptionSheetButton } from '@/kit/widgets/OptionSheet';
import { showAlert } from '@/platform/alert';
import { debugLog } from '@/platform/debugLog';
import type { DigestFrequency } from '@/records/savedSearch';
import * as savedSearchesApi from '@/savedSearches/api';

const CHOICE_TEXTS: Record<DigestFrequency, string> = {
  off: 'Off',
  daily: 'Daily',
  weekly: 'Weekly',
};

/**
 * The e-mail digest's entry of the settings sheet: the member's choice is asked for whenever the sheet opens
 * (never at start), and the entry is offered once it is known. Choosing the entry opens the three choices once
 * the settings sheet has gone; a choice is saved at once, and the choices stay open (saying why) when the save
 * failed.
 */
export function useDigestChoice(settingsShown: boolean) {
  const afterSettings = useAfterSheetCloses();
  const [frequency, setFrequency] = useState<DigestFrequency | undefined>(undefined);
  const [choosing, setChoosing] = useState(false);

  useEffect(() => {
    if (!settingsShown) return undefined;
    let current = true;
    savedSearchesApi.getDigest().then(
      (choice) => {
        if (current) setFrequency(choice.frequency);
      },
      (failure: unknown) => debugLog('loading the digest choice failed', failure),
    );
    return () => {
      current = false;
    };
  }, [settingsShown]);

  const save = useSingleFlight(async (chosen: DigestFrequency) => {
    const { value: outcome, sessionRefused } = await watchingSessionRefusal(async () => {
      try {
        return {
          ok: true as const,
          saved: await savedSearchesApi.setDigest({ frequency: chosen }),
        };
      } catch (failure) {
        return { ok: false as const, failure };
      }
    });
    if (outcome.ok) {
      setFrequency(outcome.saved.frequency);
      setChoosing(false);
    } else if (!sessionRefused) {
      showAlert('Error', changeFailureText(outcome.failure));
    }
  });

  const entry: OptionSheetButton | undefined =
    frequency === undefined
      ? undefined
      : {
          text: `E-mail digest: ${frequency}`,
          onPress: () => afterSettings.queue(() => setChoosing(true)),
        };

  const choices: OptionSheetButton[] = DIGEST_FREQUENCIES.map((choice) => ({
    text: CHOICE_TEXTS[choice],
    bold: choice === frequency,
    selected: choice === frequency,
    keepsSheetOpen: true,
    onPress: () => void save.run(choice),
  }));

  const closeChoices = useCallback(() => setChoosing(false), []);

  return {
    entry,
    /** For the settings sheet's `onDismiss`: the choices open once it has gone. */
    onSettingsDismiss: afterSettings.onDismiss,
    choosing,
    choices,
    closeChoices,
    saving: save.busy,
  };
}
