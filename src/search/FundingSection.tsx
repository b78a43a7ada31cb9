import { ChoiceGrid } from './ChoiceGrid';
import { FUNDING_STAGES } from './searchTypes';

export type FundingSectionProps = { onReport: (stage: string | undefined) => void };

/** The funding stages as a grid; a tap searches at once. */
export function FundingSection({ onReport }: FundingSectionProps) {
  return <ChoiceGrid values={FUNDING_STAGES} onReport={onReport} />;
}
