// The components index: the shared widgets and the components that more than one screen draws.
export { BottomSheet } from './BottomSheet';
export { Button } from './Button';
export { EditUserProfile } from './EditUserProfile';
export { Icons } from './Icons';
export { LinkIcon } from './LinkIcon';
export { LinkItem } from './LinkItem';
export { LinkItemList } from './LinkItemList';
export { AllLinks } from './LinkStoreList/AllLinks';
export { LinkResultsList } from './LinkStoreList/LinkResultsList';
export { LinkStoreList } from './LinkStoreList/LinkStoreList';
export { LoadingSpinner } from './LoadingSpinner';
export { Logo } from './Logo';
export { ModeTransition } from './ModeTransition';
export { NoLinks } from './NoLinks';
export { ProfileLinks } from './ProfileLinks';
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
export { ProfileImageHeader } from './ProfileImageHeader';
export { ProfileThemePicker } from './ProfileThemePicker';
export { ProfileToggle } from './ProfileToggle';
export { SectionHeader } from './SectionHeader';
export { TextField } from './TextField';
export { Toggle } from './Toggle';
export { UserProfile } from './UserProfile';
