import type { ActionSheetRequest } from '@/platform/alert';
import type { PlatformName } from '@/platform/deviceInfo/types';

// Mail clients take the address as given, so "@" stays readable; anything else is percent-encoded.
const encodeAddress = (to: string): string => encodeURIComponent(to).replace(/%40/g, '@');

/** A message's subject and body, filled in when the composer opens. */
export interface MailDraft {
  subject: string;
  body: string;
}

const draftQuery = (draft: MailDraft | undefined): string =>
  draft ? `subject=${encodeURIComponent(draft.subject)}&body=${encodeURIComponent(draft.body)}` : '';
const joined = (base: string, first: string, draft: MailDraft | undefined): string => {
  const rest = draftQuery(draft);
  return `${base}${first}${rest === '' ? '' : `${first.includes('?') ? '&' : '?'}${rest}`}`;
};

/** The mail apps the chooser offers, each opened at its inbox, or at a new message, by its URL scheme. */
export const MAIL_APPS: readonly {
  name: string;
  url: string;
  compose: (to: string, draft?: MailDraft) => string;
}[] = [
  { name: 'Mail', url: 'message://', compose: (to, d) => joined('mailto:', encodeAddress(to), d) },
  {
    name: 'Gmail',
    url: 'googlegmail://',
    compose: (to, d) => joined('googlegmail://co', `?to=${encodeAddress(to)}`, d),
  },
  {
    name: 'Outlook',
    url: 'ms-outlook://',
    compose: (to, d) => joined('ms-outlook://compose', `?to=${encodeAddress(to)}`, d),
  },
  {
    name: 'Yahoo Mail',
    url: 'ymail://',
    compose: (to, d) => joined('ymail://mail/compose', `?to=${encodeAddress(to)}`, d),
  },
];

export interface MailChooserDeps {
  actionSheet: (request: ActionSheetRequest, onSelect: (index: number | undefined) => void) => void;
  /** The guarded opener: it logs what it cannot open, so a missing app does nothing. */
  openAddress: (url: string) => Promise<unknown>;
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
      if (app) void deps.openAddress(urlOf(app));
    },
  );
}

/** "Which mail app would you like to use?": opens the chosen app; an app that is missing does nothing. */
export function openMailAppChooser(deps: MailChooserDeps): void {
  chooseMailApp(deps, (app) => app.url);
}

/** A new message to `to` in the mail app the member chooses; a browser has only its own mail handler. */
export function openMailComposer(
  deps: MailChooserDeps & { platform: PlatformName },
  to: string,
  draft?: MailDraft,
): void {
  if (deps.platform === 'web') {
    void deps.openAddress(MAIL_APPS[0].compose(to, draft));
    return;
  }
  chooseMailApp(deps, (app) => app.compose(to, draft));
}
