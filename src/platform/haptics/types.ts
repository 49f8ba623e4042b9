/** The haptic kinds the app plays: success, errors (and iOS switch presses), taps, refused actions. */
export type HapticKind =
  | 'notificationSuccess'
  | 'notificationError'
  | 'notificationWarning'
  | 'impactLight'
  | 'impactMedium'
  | 'impactHeavy'
  | 'selection'
  | 'textHandleMove';

export interface Haptics {
  play(kind: HapticKind): void;
}
