import { renderHook } from '@testing-library/react-native';

import * as api from '@/api/useApi';
import * as constants from '@/api/useConst';
import * as components from '@/components';
import * as AndroidAuthSheet from '@/components/AndroidAuthSheet';
import * as AuthSheet from '@/components/AuthSheet';
import * as BottomSheet from '@/components/BottomSheet';
import * as Button from '@/components/Button';
import * as EarlyConnections from '@/components/Connections';
import * as EditUserProfile from '@/components/EditUserProfile';
import * as Icons from '@/components/Icons';
import * as LinkIcon from '@/components/LinkIcon';
import * as LinkItem from '@/components/LinkItem';
import * as LinkItemList from '@/components/LinkItemList';
import * as AllLinks from '@/components/LinkStoreList/AllLinks';
import * as LinkResultsList from '@/components/LinkStoreList/LinkResultsList';
import * as LinkStoreList from '@/components/LinkStoreList/LinkStoreList';
import * as LoadingSpinner from '@/components/LoadingSpinner';
import * as Logo from '@/components/Logo';
import * as ModeTransition from '@/components/ModeTransition';
import * as NoLinks from '@/components/NoLinks';
import * as ProfileLinks from '@/components/ProfileLinks';
import * as ProfileImageHeader from '@/components/ProfileImageHeader';
import * as ProfileThemePicker from '@/components/ProfileThemePicker';
import * as ProfileToggle from '@/components/ProfileToggle';
import * as SectionHeader from '@/components/SectionHeader';
import * as TextField from '@/components/TextField';
import * as Toggle from '@/components/Toggle';
import * as UserProfile from '@/components/UserProfile';
import * as auth from '@/contexts/AuthContext';
import * as connections from '@/contexts/ConnectionsContext';
import * as deeplink from '@/contexts/DeeplinkContext';
import * as location from '@/contexts/LocationContext';
import * as mixPanel from '@/contexts/MixPanelContext';
import * as nfc from '@/contexts/NfcContext';
import * as oneSignal from '@/contexts/OneSignalContext';
import * as drafts from '@/contexts/ProfileDraftsContext';
import * as writes from '@/contexts/ProfileWritesContext';
import * as storedFlags from '@/contexts/StoredFlagsContext';
import * as translation from '@/contexts/TranslationContext';
import * as localStorage from '@/contexts/useLocalStorage';
import * as userProfile from '@/contexts/UserProfileContext';
import * as hooks from '@/hooks';
import * as userProfileEntry from '@/hooks/useUserProfile';
import * as profileQuery from '@/state/queries/profile';
import * as theme from '@/theme';

const HOOKS: [string, unknown][] = [
  ['useApi', api.useApi],
  ['useAuth', auth.useAuth],
  ['useConnections', connections.useConnections],
  ['useConst', constants.useConst],
  ['useDeeplink', deeplink.useDeeplink],
  ['useLocalStorage', localStorage.useLocalStorage],
  ['useLocation', location.useLocation],
  ['useMixPanel', mixPanel.useMixPanel],
  ['useNfc', nfc.useNfc],
  ['useOneSignal', oneSignal.useOneSignal],
  ['useProfileDrafts', drafts.useProfileDrafts],
  ['useProfileWrites', writes.useProfileWrites],
  ['useReloadProfile', profileQuery.useReloadProfile],
  ['useStoredFlags', storedFlags.useStoredFlags],
  ['useThemedAnimation', theme.useThemedAnimation],
  ['useThemedStyle', theme.useThemedStyle],
  ['useTranslation', translation.useTranslation],
  ['useUserProfile', userProfile.useUserProfile],
];

const WIDGETS: [string, unknown][] = [
  ['AndroidAuthSheet', AndroidAuthSheet.AndroidAuthSheet],
  ['AuthSheet', AuthSheet.AuthSheet],
  ['BottomSheet', BottomSheet.BottomSheet],
  ['Button', Button.Button],
  ['EditUserProfile', EditUserProfile.EditUserProfile],
  ['Icons', Icons.Icons],
  ['LinkIcon', LinkIcon.LinkIcon],
  ['LinkItem', LinkItem.LinkItem],
  ['LinkItemList', LinkItemList.LinkItemList],
  ['AllLinks', AllLinks.AllLinks],
  ['LinkResultsList', LinkResultsList.LinkResultsList],
  ['LinkStoreList', LinkStoreList.LinkStoreList],
  ['LoadingSpinner', LoadingSpinner.LoadingSpinner],
  ['Logo', Logo.Logo],
  ['ModeTransition', ModeTransition.ModeTransition],
  ['NoLinks', NoLinks.NoLinks],
  ['ProfileLinks', ProfileLinks.ProfileLinks],
  ['ProfileImageHeader', ProfileImageHeader.ProfileImageHeader],
  ['ProfileThemePicker', ProfileThemePicker.ProfileThemePicker],
  ['ProfileToggle', ProfileToggle.ProfileToggle],
  ['SectionHeader', SectionHeader.SectionHeader],
  ['TextField', TextField.TextField],
  ['Toggle', Toggle.Toggle],
  ['UserProfile', UserProfile.UserProfile],
  ['Connections', EarlyConnections.Connections],
  ['ConnectionsHeader', EarlyConnections.ConnectionsHeader],
  ['ConnectionsGroups', EarlyConnections.ConnectionsGroups],
  ['ConnectionsList', EarlyConnections.ConnectionsList],
  ['ConnectionsProfile', EarlyConnections.ConnectionsProfile],
  ['ProfileActions', EarlyConnections.ProfileActions],
  ['ActionsSheet', EarlyConnections.ActionsSheet],
  ['UserSearch', EarlyConnections.UserSearch],
];

describe('the accessors index', () => {
  it('offers exactly the listed accessors, each the very one of its module', () => {
    expect(Object.keys(hooks).sort()).toEqual(HOOKS.map(([name]) => name).sort());
    for (const [name, accessor] of HOOKS)
      expect([name, (hooks as Record<string, unknown>)[name]]).toEqual([name, accessor]);
    expect(userProfileEntry.useUserProfile).toBe(userProfile.useUserProfile);
    expect(Object.keys(userProfileEntry)).toEqual(['useUserProfile']);
  });

  it('answers the empty defaults outside the provider tree', async () => {
    for (const name of ['useDeeplink', 'useNfc'] as const) {
      const accessor = (hooks as unknown as Record<string, () => unknown>)[name];
      const { result } = renderHook(() => accessor());
      expect(result.current).toEqual({});
    }
    expect(renderHook(() => hooks.useConnections()).result.current).toBe(
      connections.defaultConnectionsContext,
    );
    expect(renderHook(() => hooks.useUserProfile()).result.current.userProfile).toBeNull();
  });
});

describe('the components index', () => {
  it('offers the shared widgets and the shared components, each the very one of its module', () => {
    const expected = WIDGETS.map(([name]) => name).sort();
    expect(Object.keys(components).sort()).toEqual(expected);
    for (const [name, widget] of WIDGETS) expect((components as Record<string, unknown>)[name]).toBe(widget);
  });
});
