import type { MiddlewareHandler } from 'hono';
import type { AppEnv } from '../http';
import { CARD_PAGES } from './fixtures';

/**
 * Other services' card pages for local testing: a request to a *.localhost host that a fixture page names
 * gets that page, readable from the app's origin. Every other request goes on.
 */
export const cardPageStandIn: MiddlewareHandler<AppEnv> = async (c, next) => {
  const url = new URL(c.req.url);
  if (!url.hostname.endsWith('.localhost')) return next();
  const page = CARD_PAGES[`${url.hostname}${url.pathname}`];
  if (page === undefined || c.req.method !== 'GET') return next();
  return c.html(page, 200, { 'Access-Control-Allow-Origin': '*' });
};
