import type { Brightness } from '../types';

// The phone's screen; `mock` lets the factory below reach it.
const mockScreen = { level: 0.4 };
jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(async () => mockScreen.level),
  setBrightnessAsync: jest.fn(async (value: number) => {
    mockScreen.level = value;
  }),
}));

const { brightness } = jest.requireActual<{ brightness: Brightness }>('@/platform/brightness/index');

describe('brightness', () => {
  it('remembers what the member had, not the full brightness the app set, and restores it', async () => {
    await brightness.remember();
    await brightness.setFull();
    expect(mockScreen.level).toBe(1);
    // A profile load while the QR code holds the screen at full.
    await brightness.remember();
    await brightness.restore();
    expect(mockScreen.level).toBe(0.4);

    mockScreen.level = 0.7;
    await brightness.remember();
    await brightness.setFull();
    await brightness.restore();
    expect(mockScreen.level).toBe(0.7);
  });
});
