/** The three pages of the onboarding carousel, in order. */
import { animations } from '@/kit/theme/images';

export type OnboardingPageContent = { key: string; animation: object; text: string };

export const ONBOARDING_PAGES: readonly OnboardingPageContent[] = [
  {
    key: 'plane',
    animation: animations.plane,
    text: 'Veltara helps companies in the travel space source for innovative startups from across the world. Our venture team has a diverse background and comes from top Tier Venture Funds.',
  },
  {
    key: 'airport',
    animation: animations.airport,
    text: 'Our goal is to use technology as a means to increase bookings, forecast demand, and help drive down the cost of innovation through the adoption of new technologies.',
  },
  {
    key: 'hotel',
    animation: animations.hotel,
    text: 'The Veltara Platform is meant to connect venture funds and corporate teams to hand-selected, highly curated startups who have raised funding and have already deployed their product.',
  },
];
