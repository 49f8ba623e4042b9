// The accessors index: the accessor of each shared context, the request hook, the configuration, one
// stored value, and the two theme accessors.
export { useApi } from '@/api/useApi';
export { useConst } from '@/api/useConst';
export { useAuth } from '@/contexts/AuthContext';
export { useConnections } from '@/contexts/ConnectionsContext';
export { useDeeplink } from '@/contexts/DeeplinkContext';
export { useLocation } from '@/contexts/LocationContext';
export { useMixPanel } from '@/contexts/MixPanelContext';
export { useNfc } from '@/contexts/NfcContext';
export { useOneSignal } from '@/contexts/OneSignalContext';
export { useLocalStorage } from '@/contexts/useLocalStorage';
export { useUserProfile } from '@/contexts/UserProfileContext';
export { useThemedAnimation, useThemedStyle } from '@/theme';
