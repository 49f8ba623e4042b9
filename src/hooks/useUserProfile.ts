// The user-profile entry point: the one accessor that the contexts needing the member's record take.
export { useUserProfile } from '@/contexts/UserProfileContext';
