export { colors, type ColorName } from './theme/colors';
export { commonStyles } from './theme/commonStyles';
export { fonts } from './theme/fonts';
export { animations, images } from './theme/images';
export {
  IS_IOS,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
  inputWidth,
  mainPadding,
  regularButtonWidth,
  wideButtonWidth,
} from './theme/metrics';

export * from './icons';

export {
  emailValidator,
  locationValidator,
  nameValidator,
  passwordValidator,
  textValidation,
  type ValidationResult,
  type Validator,
} from './form/validators';
export { FormField, type FormFieldChange, type FormFieldProps } from './form/FormField';
export { PrimaryButton, type PrimaryButtonProps } from './form/PrimaryButton';
export { LightButton, type LightButtonProps } from './form/LightButton';
export {
  KeyboardAwareContainer,
  type KeyboardAwareContainerProps,
} from './form/KeyboardAwareContainer';

export { InterestTag, type InterestTagProps } from './widgets/InterestTag';
export { HeadingBlock, type HeadingBlockProps } from './widgets/HeadingBlock';
export { OptionSheet, type OptionSheetButton, type OptionSheetProps } from './widgets/OptionSheet';
export { LoadingView } from './widgets/LoadingView';
export { LoadFailedView, TRY_AGAIN, type LoadFailedViewProps } from './widgets/LoadFailedView';
export { LOAD_FAILED_TEXT, loadFailureText, NO_CONNECTION_TEXT } from './widgets/failureTexts';
export {
  SpinnerOverlay,
  type SpinnerOverlayHandle,
  type SpinnerOverlayProps,
} from './widgets/SpinnerOverlay';
export { IconButton, type IconButtonProps } from './widgets/IconButton';
export {
  SwipeTabs,
  type SwipeTabsNavigation,
  type SwipeTabsProps,
  type SwipeTabsRoute,
} from './widgets/SwipeTabs';
