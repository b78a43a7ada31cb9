import { memo } from 'react';

import type { Startup } from '@/records/startup';

import { FactBlocks } from './FactBlocks';
import { InterestStrip } from './InterestStrip';
import { useAfterFirstFrame } from './useAfterFirstFrame';

export type ProfileFactsProps = {
  startup: Startup;
};

/**
 * The interest areas and the fact blocks, last on the profile under the name and the description: drawn right
 * after the first frame, when nothing lies below them that their coming could move.
 */
export const ProfileFacts = memo(function ProfileFacts({ startup }: ProfileFactsProps) {
  const shown = useAfterFirstFrame();
  if (!shown) return null;
  const categories = Array.isArray(startup.categories) ? startup.categories : [];
  return (
    <>
      <InterestStrip categories={categories} />
      <FactBlocks startup={startup} />
    </>
  );
});
