import { config } from '@/api/config';

/** In a browser the page returns to the back end's own hand-over page, which tells this window. */
export const standInRedirect = (): string => `${config.providerSignIn.standInBase}/done`;

/**
 * Opens a stand-in sign-in page in a window of its own; the address it returned to, or null when the
 * window was closed first. Only a message from the back end's origin counts.
 */
export function openStandIn(url: string): Promise<string | null> {
  const origin = new URL(config.providerSignIn.standInBase).origin;
  const opened = window.open(url, 'provider-sign-in', 'width=500,height=650');
  if (!opened) return Promise.reject(new Error('The sign-in window was blocked'));
  return new Promise((resolve) => {
    const finish = (address: string | null) => {
      window.removeEventListener('message', onMessage);
      clearInterval(watch);
      resolve(address);
    };
    const onMessage = (event: MessageEvent) => {
      const data = event.data as { providerSignIn?: unknown } | null;
      if (event.origin !== origin || typeof data?.providerSignIn !== 'string') return;
      finish(data.providerSignIn);
    };
    window.addEventListener('message', onMessage);
    // The hand-over message may still be on its way when the window has closed: one more tick for it.
    let closedTicks = 0;
    const watch = setInterval(() => {
      if (opened.closed && ++closedTicks > 1) finish(null);
    }, 400);
  });
}
