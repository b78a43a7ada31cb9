/**
 * The two demo members. Their password is a documented demo password, kept as a setting
 * (VELTARA_DEMO_PASSWORD); the partner member's address is at the partner's mail domain.
 */

export type DemoAccount = { email: string; password: string; name: string };

export type DemoProfile = DemoAccount & {
  companyName: string;
  companyType: string;
  country: string;
  city: string;
  description: string;
  searchDetailsDescription: string;
};

export const DEFAULT_DEMO_PASSWORD = 'veltara-demo';
export const DEFAULT_PARTNER_MAIL_DOMAIN = 'partner.example';

/** The demo accounts as the given environment configures them. */
export function demoProfiles(env: NodeJS.ProcessEnv = process.env): [DemoProfile, DemoProfile] {
  const password = env.VELTARA_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
  const partnerDomain = env.EXPO_PUBLIC_PARTNER_MAIL_DOMAIN || DEFAULT_PARTNER_MAIL_DOMAIN;
  return [
    {
      email: 'member@demo.example',
      password,
      name: 'Alex Morgan',
      companyName: 'Harbor Hotels',
      companyType: 'hotel',
      country: 'United States',
      city: 'New York',
      description:
        'A family of 40 city hotels on the American east coast, known for waterfront locations.',
      searchDetailsDescription:
        'Guest-experience tools, smarter revenue management and anything that cuts our energy use.',
    },
    {
      email: `guest@${partnerDomain}`,
      password,
      name: 'Jordan Lee',
      companyName: 'Partner Airways',
      companyType: 'airline',
      country: 'Singapore',
      city: 'Singapore',
      description: 'A regional airline connecting 60 cities across Asia and the Pacific.',
      searchDetailsDescription: 'Airport operations, digital media on board and loyalty.',
    },
  ];
}

const [member, partner] = demoProfiles();

/** The ordinary demo member (with interests, collections and notes). */
export const demoMember: DemoAccount = {
  email: member.email,
  password: member.password,
  name: member.name,
};

/** The demo member at the partner company's mail domain. */
export const demoPartner: DemoAccount = {
  email: partner.email,
  password: partner.password,
  name: partner.name,
};

export const demoAccounts: readonly DemoAccount[] = [demoMember, demoPartner];
