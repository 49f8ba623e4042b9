/** A burst of confetti that waits to be fired. */
export interface ConfettiProps {
  count: number;
  /** Where the pieces start, from the bottom left of the area they fly in. */
  origin: { x: number; y: number };
  /** Milliseconds of the burst before the pieces fall. */
  explosionSpeed: number;
  fadeOut: boolean;
  /** The number of bursts asked for: each rise fires one; 0 fires none. */
  shots: number;
}
