// The components index: the shared widgets, and the components and screens that more than one place draws.
export { AddWidget } from '@/screens/AddWidget';
export { BottomSheet } from './BottomSheet';
export { Button } from './Button';
export { CreateUserProfile } from '@/screens/CreateProfileScreen';
export { CreateAccountView } from '@/screens/CreateAccountView';
export { EditUserProfile } from './EditUserProfile';
export { Icons } from './Icons';
export { JobTitleCompanyView } from '@/screens/JobTitleCompanyView';
export { LinkIcon } from './LinkIcon';
export { LinkItem } from './LinkItem';
export { LinkItemList } from './LinkItemList';
export { AllLinks } from './LinkStoreList/AllLinks';
export { LinkResultsList } from './LinkStoreList/LinkResultsList';
export { LinkStoreList } from './LinkStoreList/LinkStoreList';
export { LoadingSpinner } from './LoadingSpinner';
export { Logo } from './Logo';
export { ModeTransition } from './ModeTransition';
export { OnboardingSplash } from '@/screens/OnboardingSplash';
export { NoLinks } from './NoLinks';
export { ProfileLinks } from './ProfileLinks';
export { AnalyticsPage } from '@/screens/AnalyticsPage';
export { AndroidAuthSheet } from './AndroidAuthSheet';
export { AuthSheet } from './AuthSheet';
export {
  ActionsSheet,
  Connections,
  ConnectionsGroups,
  ConnectionsHeader,
  ConnectionsList,
  ConnectionsProfile,
  ProfileActions,
  UserSearch,
} from './Connections';
export { PhoneNumberView } from '@/screens/PhoneNumberView';
export { ProfileImageHeader } from './ProfileImageHeader';
export { ProfileThemePicker } from './ProfileThemePicker';
export { ProfileToggle } from './ProfileToggle';
export { SectionHeader } from './SectionHeader';
export { SetupAccountView } from '@/screens/SetupAccountView';
export { TavoActivation } from '@/screens/TavoActivation';
export { TextField } from './TextField';
export { Toggle } from './Toggle';
export { UserProfile } from './UserProfile';
