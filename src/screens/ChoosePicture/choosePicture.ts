/** The photo is cut square, under a round overlay, as the card draws it. */
export const PHOTO_CROP = {
  width: 350,
  height: 350,
  overlay: 'circle',
  quality: 0.8,
  albums: ['UserLibrary', 'Favorites'],
} as const;

/** After a sign-up the device question follows; opened any other way, the step ends on the tabs. */
export const photoStepNext = (from: string | undefined): 'do-you-have-device' | 'main' =>
  from === 'auth' ? 'do-you-have-device' : 'main';

export const hasRecordId = (record: { id?: unknown } | null | undefined): boolean =>
  record?.id !== undefined && record.id !== null && record.id !== '';
