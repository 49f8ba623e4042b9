// The phone's layer over the tag mockLibrary: which mockLibrary call each operation takes, and how the mockLibrary's
// failures become the codes that choose what the member is told.
class MockUserCancel extends Error {}
class MockTagConnectionLost extends Error {}
class MockUnsupportedFeature extends Error {}

const mockLibrary = {
  isSupported: jest.fn(async () => true),
  start: jest.fn(async () => {}),
  requestTechnology: jest.fn(async () => 'mifare'),
  getTag: jest.fn(async (): Promise<{ id?: string } | null> => ({ id: '04A1B2C3D4E5F6' })),
  nfcAHandler: { transceive: jest.fn(async () => [0x0a]) },
  sendMifareCommandIOS: jest.fn(async () => [0x0a]),
  setAlertMessageIOS: jest.fn(async () => {}),
  invalidateSessionWithErrorIOS: jest.fn(async () => {}),
  cancelTechnologyRequest: jest.fn(async () => {}),
};

jest.mock('react-native-nfc-manager', () => ({
  __esModule: true,
  default: mockLibrary,
  NfcTech: { NfcA: 'NfcA', MifareIOS: 'mifare' },
  NfcError: {
    UserCancel: MockUserCancel,
    TagConnectionLost: MockTagConnectionLost,
    UnsupportedFeature: MockUnsupportedFeature,
  },
}));

const { nfc } = jest.requireActual<typeof import('../index')>('../index');

describe('the phone NFC layer (iOS)', () => {
  it('asks for a MIFARE tag with the prompt, reads page 0 by NfcA and sends the rest as MIFARE commands', async () => {
    expect(nfc.mode).toBe('ios');
    expect(await nfc.requestTag('Hold your card')).toEqual({ id: '04A1B2C3D4E5F6' });
    expect(mockLibrary.requestTechnology).toHaveBeenCalledWith('mifare', { alertMessage: 'Hold your card' });
    await nfc.transceive([0x30, 0x00]);
    expect(mockLibrary.nfcAHandler.transceive).toHaveBeenCalledWith([0x30, 0x00]);
    await nfc.command([0x3a, 0x04, 0x04]);
    expect(mockLibrary.sendMifareCommandIOS).toHaveBeenCalledWith([0x3a, 0x04, 0x04]);
  });

  it.each([
    ['the sheet closed by the member', 'cancelled', new MockUserCancel()],
    ['a tag lost mid-exchange', 'tagConnectionLost', new MockTagConnectionLost()],
    ['the iOS error code 100 as text', 'tagConnectionLost', 'NFCError:100'],
    ['Android’s failed command', 'transceiveFailed', 'transceive fail'],
    ['Android’s cancelled request', 'cancelled', 'cancelled'],
    ['a phone without NFC', 'notSupported', new MockUnsupportedFeature()],
    ['the layer not yet started', 'notSupported', new Error('you need to call registerTagEventEx first')],
    ['anything else', 'unknown', new Error('boom')],
  ])('reports %s as %s', async (_name, code, failure) => {
    mockLibrary.sendMifareCommandIOS.mockRejectedValueOnce(failure);
    await expect(nfc.command([0x30, 0])).rejects.toMatchObject({ name: 'NfcLayerError', code });
  });

  it('never fails to cancel', async () => {
    mockLibrary.cancelTechnologyRequest.mockRejectedValueOnce(new Error('no tech request available'));
    await expect(nfc.cancel()).resolves.toBeUndefined();
  });
});
