import { colors } from '../theme/colors';
import { CompanyIcon } from './CompanyIcon';
import { CrossIcon } from './CrossIcon';
import { EnvelopeIcon } from './EnvelopeIcon';
import { MagnifierIcon } from './MagnifierIcon';
import { PasswordIcon } from './PasswordIcon';
import { UserIcon } from './UserIcon';

/** Ready-made icon elements for form fields and dialogs. */
export const iconsRedesign = {
  email: <EnvelopeIcon width={24} height={24} />,
  password: <PasswordIcon width={24} height={24} />,
  user: <UserIcon width={24} height={24} />,
  company: <CompanyIcon width={24} height={24} />,
  search: <MagnifierIcon color={colors.black} />,
  exit: <CrossIcon color={colors.uigBlack} />,
};
