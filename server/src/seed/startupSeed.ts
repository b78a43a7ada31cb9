/** The shape in which demo startups are written down before they are stored. */

export type StartupSeed = {
  companyName: string;
  companyNameInChinese?: string;
  description: string;
  descriptionInChinese?: string;
  companyDescription: string;
  /** Category names; a child's parent is added when stored. */
  categories: string[];
  websiteUrl: string;
  city: string;
  country: string;
  numberOfEmployees: string;
  fundingDate: string;
  founderName: string;
  founderBackground: string;
  investors: string;
  published: boolean;
  /** How long before the seeding the startup was added. */
  hoursAgo: number;
  /** Member companies that count the startup as their own. */
  ownedBy?: string[];
  pitchDeck?: boolean;
  /** False for the few startups shown without a logo. */
  logo?: boolean;
};
