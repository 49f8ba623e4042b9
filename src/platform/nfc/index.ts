import { Platform } from 'react-native';
import NfcManager, { NfcError, NfcTech } from 'react-native-nfc-manager';

import { type NfcErrorCode, NfcLayerError, type NfcLayer } from './types';

const mode = Platform.OS === 'ios' ? 'ios' : 'android';

/** The library's failures as the app's codes; the original text is kept as the message. */
function classify(error: unknown): NfcLayerError {
  if (error instanceof NfcLayerError) return error;
  const text = String(error);
  let code: NfcErrorCode = 'unknown';
  if (error instanceof NfcError.UserCancel || text.includes('cancelled')) code = 'cancelled';
  else if (error instanceof NfcError.TagConnectionLost || text.includes('NFCError:100')) {
    code = 'tagConnectionLost';
  } else if (text.includes('transceive fail')) code = 'transceiveFailed';
  else if (
    error instanceof NfcError.UnsupportedFeature ||
    text.includes('registerTagEventEx') ||
    text.includes('no nfc support')
  ) {
    code = 'notSupported';
  }
  return new NfcLayerError(code, text);
}

async function guarded<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw classify(error);
  }
}

export const nfc: NfcLayer = {
  mode,
  isSupported: () => guarded(() => NfcManager.isSupported()),
  start: () => guarded(() => NfcManager.start()),
  isEnabled: () => (mode === 'ios' ? Promise.resolve(true) : guarded(() => NfcManager.isEnabled())),
  openSettings: () =>
    mode === 'ios' ? Promise.resolve() : guarded(async () => void (await NfcManager.goToNfcSetting())),
  requestTag: (prompt) =>
    guarded(async () => {
      await NfcManager.requestTechnology(mode === 'ios' ? NfcTech.MifareIOS : NfcTech.NfcA, {
        alertMessage: prompt,
      });
      const tag = await NfcManager.getTag();
      if (!tag?.id) throw new NfcLayerError('unknown', 'The tag has no id');
      return { id: tag.id };
    }),
  transceive: (command) => guarded(() => NfcManager.nfcAHandler.transceive(command)),
  command: (command) =>
    guarded(() =>
      mode === 'ios' ? NfcManager.sendMifareCommandIOS(command) : NfcManager.nfcAHandler.transceive(command),
    ),
  setMessage: (text) =>
    mode === 'ios' ? guarded(() => NfcManager.setAlertMessageIOS(text)) : Promise.resolve(),
  closeWithError: (text) =>
    mode === 'ios' ? guarded(() => NfcManager.invalidateSessionWithErrorIOS(text)) : Promise.resolve(),
  cancel: () => NfcManager.cancelTechnologyRequest().catch(() => undefined),
};

export * from './types';
