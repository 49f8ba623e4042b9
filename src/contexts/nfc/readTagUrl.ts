import { dialogs } from '@/platform/alert';
import { nfcErrorCode, type NfcLayer } from '@/platform/nfc';
import { translate } from '@/translations/untranslated';

import { readCurrentAddress } from './tagStep';

export type OpenProfile = (url: string, linkTypeId?: string) => unknown;

/** Reads the address on a device tag and opens it as a profile link. */
export async function readTagUrl(
  nfc: NfcLayer,
  open: OpenProfile | undefined,
  logError: (message: string, error?: unknown) => void,
): Promise<void> {
  try {
    await nfc.requestTag(translate('Hold a Tavo to the very top of the back of your phone to view profile'));
    const address = await readCurrentAddress(nfc, null);
    if (address !== '') {
      void open?.(address, '');
      if (nfc.mode === 'ios') await nfc.setMessage(translate('Successfully read Tavo!'));
    }
  } catch (error) {
    const code = nfcErrorCode(error);
    if (code !== 'cancelled') logError('Reading the tag failed', error);
    if (code === 'notSupported') {
      dialogs.alert('Not supported', 'NFC capabilities are not supported by this device');
    } else if (code === 'cancelled') {
      // ended on purpose: nothing to say
    } else if (nfc.mode === 'ios') {
      await nfc.closeWithError(translate('An error occurred, please try reading Tavo again'));
    } else if (code === 'transceiveFailed') {
      await nfc.cancel();
      dialogs.alert(
        translate('Too fast!'),
        translate(
          'Please try reading again Make sure to hold the Tavo to the back of your phone until the profile appears',
        ),
      );
    }
  } finally {
    await nfc.cancel();
  }
}
