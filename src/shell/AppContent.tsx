import { images } from '@/kit/theme/images';

import { SplashView } from './SplashView';

/** The application content inside the providers. */
export function AppContent() {
  return <SplashView mainImage={images.logo} mainOpacity={1} backgroundColor="#000000" />;
}
