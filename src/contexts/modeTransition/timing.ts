/** The transition: the cover fades in, the mode changes under it, then it fades out. */
export const COVER_IN_MS = 250;
export const HOLD_MS = 150;
export const COVER_OUT_MS = 400;
/** The promise settles by then even if an animation never reports its end. */
export const SETTLE_FALLBACK_MS = COVER_IN_MS + 500;
