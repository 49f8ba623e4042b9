import type { WebBrowserOpenOptions, WebBrowserPresentationStyle } from 'expo-web-browser';

import type { BrowserMode } from './types';

export type AuthOptions = WebBrowserOpenOptions & { preferEphemeralSession?: boolean };

/**
 * The browser's look in both modes. iOS gets a white bar with black controls, a popover presentation,
 * reader mode off and, for authorization, a private session; Android a black toolbar with the page title,
 * the share entry and a collapsing URL bar. (Custom transition animations are not offered by this browser.)
 */
export function browserOptions(platform: 'ios' | 'android' | 'web', mode: BrowserMode): AuthOptions {
  if (platform === 'ios') {
    return {
      dismissButtonStyle: 'done',
      toolbarColor: 'white',
      controlsColor: 'black',
      readerMode: false,
      // The library's POPOVER, named by its value: importing the library here would bring it into the start.
      presentationStyle: 'popover' as WebBrowserPresentationStyle,
      enableBarCollapsing: true,
      ...(mode === 'auth' ? { preferEphemeralSession: true } : {}),
    };
  }
  if (platform === 'android') {
    return {
      showTitle: true,
      toolbarColor: 'black',
      secondaryToolbarColor: 'black',
      enableBarCollapsing: true,
      enableDefaultShareMenuItem: true,
    };
  }
  // A page opened from the app must not reach back into it through `window.opener`; an authorization
  // window needs that link to hand its redirect back.
  return mode === 'normal' ? { windowFeatures: { noopener: true, noreferrer: true } } : {};
}
