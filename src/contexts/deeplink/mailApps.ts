import type { ActionSheetRequest } from '@/platform/alert';

/** The mail apps the chooser offers, each opened at its inbox by its URL scheme. */
export const MAIL_APPS: readonly { name: string; url: string }[] = [
  { name: 'Mail', url: 'message://' },
  { name: 'Gmail', url: 'googlegmail://' },
  { name: 'Outlook', url: 'ms-outlook://' },
  { name: 'Yahoo Mail', url: 'ymail://' },
];

export interface MailChooserDeps {
  actionSheet: (request: ActionSheetRequest, onSelect: (index: number | undefined) => void) => void;
  openURL: (url: string) => Promise<void>;
}

/** "Which mail app would you like to use?": opens the chosen app; an app that is missing does nothing. */
export function openMailAppChooser(deps: MailChooserDeps): void {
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
      if (app) void deps.openURL(app.url).catch(() => {});
    },
  );
}
