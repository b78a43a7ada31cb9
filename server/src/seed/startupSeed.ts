/** The shape in which demo startups are written down before they are stored. */
import type { StartupRecord } from '../repo/startups';

/** The record's own texts, written as the app reads them. */
type SeedFields =
  | 'companyName'
  | 'description'
  | 'company_description'
  | 'websiteUrl'
  | 'city'
  | 'country'
  | 'numberOfEmployees'
  | 'fundingDate'
  | 'founderName'
  | 'founderBackground'
  | 'investors'
  | 'published';

export type StartupSeed = Pick<StartupRecord, SeedFields> &
  Partial<Pick<StartupRecord, 'companyNameInChinese' | 'descriptionInChinese'>> & {
    /** Category names; a child's parent is added when stored. */
    categories: string[];
    /** How long before the seeding the startup was added. */
    hoursAgo: number;
    /** Member companies that count the startup as their own. */
    ownedBy?: string[];
    pitchDeck?: boolean;
    /** False for the few startups shown without a logo. */
    logo?: boolean;
  };
