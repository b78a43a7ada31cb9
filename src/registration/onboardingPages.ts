/** The three pages of the onboarding carousel, in order. */

/** Fetches a page's animation (Lottie JSON); on the web each file is its own chunk, loaded when its page shows. */
export type AnimationLoader = () => Promise<object>;

export type OnboardingPageContent = { key: string; loadAnimation: AnimationLoader; text: string };

export const ONBOARDING_PAGES: readonly OnboardingPageContent[] = [
  {
    key: 'plane',
    loadAnimation: () => import('@/assets/animations/plane.json').then((file) => file.default),
    text: 'Veltara helps companies in the travel space source for innovative startups from across the world. Our venture team has a diverse background and comes from top Tier Venture Funds.',
  },
  {
    key: 'airport',
    loadAnimation: () => import('@/assets/animations/airport.json').then((file) => file.default),
    text: 'Our goal is to use technology as a means to increase bookings, forecast demand, and help drive down the cost of innovation through the adoption of new technologies.',
  },
  {
    key: 'hotel',
    loadAnimation: () => import('@/assets/animations/hotel.json').then((file) => file.default),
    text: 'The Veltara Platform is meant to connect venture funds and corporate teams to hand-selected, highly curated startups who have raised funding and have already deployed their product.',
  },
];
