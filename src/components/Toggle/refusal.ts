export const PROFILE_LOCKED_TITLE = 'Profile Locked';
export const PROFILE_LOCKED_MESSAGE =
  'Your profile is currently locked. Please contact your Tavo Teams admin in order to make changes!';

/** The alert a disabled switch shows instead of switching; null when the press is permitted. */
export function toggleRefusal({
  disable,
  locked,
  alert,
}: {
  disable?: boolean;
  locked?: boolean;
  alert?: string;
}): { title: string; message: string } | null {
  if (!disable) return null;
  if (locked) return { title: PROFILE_LOCKED_TITLE, message: PROFILE_LOCKED_MESSAGE };
  const text = alert ?? '';
  return {
    title: text.includes('via a template') ? 'Locked via template' : '',
    message: text || 'Please try again',
  };
}
