/** The picture catalogue: artwork supplied with the app. Vector icons live in `@/kit/icons`. */
import type { ImageSourcePropType } from 'react-native';

export const images = {
  /** The app's logo, shown on the splash. */
  logo: require('@/assets/img/logo.png') as ImageSourcePropType,
  /** The wide logo band at the top of the sign-in and onboarding screens. */
  headerLogo: require('@/assets/img/headerLogo.png') as ImageSourcePropType,
  icons: {
    plus: require('@/assets/img/icons/plus.png') as ImageSourcePropType,
    trash: require('@/assets/img/icons/trash.png') as ImageSourcePropType,
    threeDots: require('@/assets/img/icons/threeDots.png') as ImageSourcePropType,
    exitSmaller: require('@/assets/img/icons/exitSmaller.png') as ImageSourcePropType,
  },
  startupHeader: {
    connect: require('@/assets/img/startupHeader/connect.png') as ImageSourcePropType,
    upload: require('@/assets/img/startupHeader/upload.png') as ImageSourcePropType,
  },
};
