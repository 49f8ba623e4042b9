// The accessors index: the accessors of the shared contexts that screens read (the record, its writes,
// its drafts and the translation each have their own, as do the account and its stored flags), the
// record's reload, the request hook, the configuration, one stored value, and the two theme accessors.
export { useApi } from '@/api/useApi';
export { useConst } from '@/api/useConst';
export { useAuth } from '@/contexts/AuthContext';
export { useConnections } from '@/contexts/ConnectionsContext';
export { useDeeplink } from '@/contexts/DeeplinkContext';
export { useLocation } from '@/contexts/LocationContext';
export { useMixPanel } from '@/contexts/MixPanelContext';
export { useNfc } from '@/contexts/NfcContext';
export { useOneSignal } from '@/contexts/OneSignalContext';
export { useProfileDrafts } from '@/contexts/ProfileDraftsContext';
export { useProfileWrites } from '@/contexts/ProfileWritesContext';
export { useStoredFlags } from '@/contexts/StoredFlagsContext';
export { useTranslation } from '@/contexts/TranslationContext';
export { useLocalStorage } from '@/contexts/useLocalStorage';
export { useUserProfile } from '@/contexts/UserProfileContext';
export { useReloadProfile } from '@/state/queries/profile';
export { useThemedAnimation, useThemedStyle } from '@/theme';
