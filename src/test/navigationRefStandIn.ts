/**
 * The navigation container as the providers see it, for tests that mount providers without navigators:
 * always ready, with `navigateByName` and `resetRoot` recording their calls.
 */
export const navigationRef = {
  isReady: () => true,
  addListener: () => () => {},
  canGoBack: () => false,
  goBack: () => {},
  dispatch: jest.fn(),
};
export const navigateByName = jest.fn();
export const resetRoot = jest.fn();
