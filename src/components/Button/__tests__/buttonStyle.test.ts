/*
 * Calls `faceStyle` directly with a plain look object, so height and elevation are checked without
 * rendering or setting up a device.
 */
import { type ButtonLook, faceStyle } from '../buttonStyle';

/**
 * All flags are off; a case spreads this and switches on just the one it tests.
 */
const look: ButtonLook = {
  mode: 'light',
  compact: false,
  android: false,
  variant: 'default',
  loading: false,
  loadingSuccess: false,
  disabled: false,
  connectWithMe: false,
  light: false,
  ferrow: false,
  shadow: false,
  textAlign: 'center',
  hasIconRight: false,
};

describe('faceStyle', () => {
  it('is 55 high on small screens and old phones, 67 otherwise, and lifts on Android', () => {
    expect(faceStyle({ ...look, compact: true }).height).toBe(55);
    expect(faceStyle(look).height).toBe(67);
    expect(faceStyle({ ...look, android: true }).elevation).toBe(4);
    expect(faceStyle(look).elevation).toBeUndefined();
  });
});
