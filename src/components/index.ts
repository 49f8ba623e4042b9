// The components index: the shared widgets, and the components and screens that more than one place draws.
export { AddWidget } from './AddWidget';
export { BottomSheet } from './BottomSheet';
export { Button } from './Button';
export { CreateUserProfile } from './CreateUserProfile';
export { CreateAccountView } from './CreateAccountView';
export { EditUserProfile } from './EditUserProfile';
export { Icons } from './Icons';
export { JobTitleCompanyView } from './JobTitleCompanyView';
export { LinkIcon } from './LinkIcon';
export { LinkItem } from './LinkItem';
export { LinkItemList } from './LinkItemList';
export { AllLinks } from './LinkStore/AllLinks';
export { LinkResultsList } from './LinkStore/LinkResultsList';
export { LinkStoreList } from './LinkStore/LinkStoreList';
export { LoadingSpinner } from './LoadingSpinner';
export { Logo } from './Logo';
export { ModeTransition } from './ModeTransition';
export { OnboardingSplash } from './OnboardingSplash';
export { NoLinks } from './NoLinks';
export { ProfileLinks } from './ProfileLinks';
export { AnalyticsPage } from './NotBuiltYet/placeholders';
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
export { PhoneNumberView } from './PhoneNumberView';
export { ProfileImageHeader } from './ProfileImageHeader';
export { ProfileThemePicker } from './ProfileThemePicker';
export { ProfileToggle } from './ProfileToggle';
export { SectionHeader } from './SectionHeader';
export { SetupAccountView } from './SetupAccountView';
export { TavoActivation } from './TavoActivation';
export { TextField } from './TextField';
export { Toggle } from './Toggle';
export { UserProfile } from './UserProfile';
