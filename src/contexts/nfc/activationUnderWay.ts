import { dialogs } from '@/platform/alert';
import { haptics } from '@/platform/haptics';

/** One activation at a time: a second start is told so instead of doing nothing. */
export function activationUnderWay(): void {
  haptics.play('selection');
  dialogs.alert('Activation in Progress', 'Please finish the activation under way before starting another');
}
