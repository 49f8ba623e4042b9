import type { ActionSheetRequest } from '@/platform/alert';
import type { PlatformName } from '@/platform/deviceInfo/types';
import { logger } from '@/platform/logger';

// Mail clients take the address as given, so "@" stays readable; anything else is percent-encoded.
const encodeAddress = (to: string): string => encodeURIComponent(to).replace(/%40/g, '@');

/** The mail apps the chooser offers, each opened at its inbox, or at a new message, by its URL scheme. */
export const MAIL_APPS: readonly { name: string; url: string; compose: (to: string) => string }[] = [
  { name: 'Mail', url: 'message://', compose: (to) => `mailto:${encodeAddress(to)}` },
  { name: 'Gmail', url: 'googlegmail://', compose: (to) => `googlegmail://co?to=${encodeAddress(to)}` },
  { name: 'Outlook', url: 'ms-outlook://', compose: (to) => `ms-outlook://compose?to=${encodeAddress(to)}` },
  { name: 'Yahoo Mail', url: 'ymail://', compose: (to) => `ymail://mail/compose?to=${encodeAddress(to)}` },
];

export interface MailChooserDeps {
  actionSheet: (request: ActionSheetRequest, onSelect: (index: number | undefined) => void) => void;
  openURL: (url: string) => Promise<void>;
}

function chooseMailApp(deps: MailChooserDeps, urlOf: (app: (typeof MAIL_APPS)[number]) => string): void {
  const options = [...MAIL_APPS.map((app) => app.name), 'Cancel'];
  deps.actionSheet(
    {
      title: 'Which mail app would you like to use?',
      message: 'Choose one below',
      options,
      cancelButtonIndex: options.length - 1,
    },
    (index) => {
      const app = index === undefined ? undefined : MAIL_APPS[index];
      if (app)
        void deps
          .openURL(urlOf(app))
          .catch((error: unknown) => logger.warn('Could not open a mail app:', String(error)));
    },
  );
}

/** "Which mail app would you like to use?": opens the chosen app; an app that is missing does nothing. */
export function openMailAppChooser(deps: MailChooserDeps): void {
  chooseMailApp(deps, (app) => app.url);
}

/** A new message to `to` in the mail app the member chooses; a browser has only its own mail handler. */
export function openMailComposer(deps: MailChooserDeps & { platform: PlatformName }, to: string): void {
  if (deps.platform === 'web') {
    void deps
      .openURL(MAIL_APPS[0].compose(to))
      .catch((error: unknown) => logger.warn('Could not open a mail app:', String(error)));
    return;
  }
  chooseMailApp(deps, (app) => app.compose(to));
}
