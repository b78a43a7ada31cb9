/** The record shapes tests read back. */

export type Category = { id: number; name: string; parentCategory: Category | null };

export type Media = { id: number; contentUrl: string };

export type Startup = {
  id: number;
  published: boolean;
  companyName: string;
  companyNameInChinese: string;
  description: string;
  descriptionInChinese: string;
  company_description: string;
  categories: Category[];
  coverImage: Media | null;
  logo: Media | null;
  pitchDeck: Media | null;
  websiteUrl: string;
  city: string;
  country: string;
  numberOfEmployees: string;
  fundingDate: string;
  founderName: string;
  founderBackground: string;
  investors: string;
  createdAt: string;
};

export type Note = {
  id: number;
  title: string;
  content: string;
  public: boolean;
  author: { id: number; name: string };
  startup: { id: number };
};

export type Collection = {
  id: number;
  name: string;
  description: string;
  author: { id: number; name: string };
  numberOfItems: number;
};

export type Item = { id: number; list: { id: number }; startup: Startup };
