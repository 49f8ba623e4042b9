import { dialogs } from '@/platform/alert';
import { linking } from '@/platform/linking';
import { logger } from '@/platform/logger';

/** The app's own page of the phone's settings, where a refused access is given back. */
export function openAppSettings(): void {
  void linking
    .openSettings()
    .catch((error: unknown) => logger.warn('Could not open the settings:', String(error)));
}

/** A refused access: "Cancel" closes the alert, "Go to Settings" leads to where access is given. */
export function showAccessAlert(title: string, message: string): void {
  dialogs.alert(title, message, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Go to Settings', onPress: openAppSettings },
  ]);
}
