import { readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, isAbsolute } from 'node:path';
import type { MiddlewareHandler } from 'hono';
import { getMimeType } from 'hono/utils/mime';
import type { AppEnv } from './http';

/** Address prefixes of the back end; everything else may be the web app. */
export const API_PREFIXES = [
  '/api',
  '/enterprise',
  '/functions',
  '/connect',
  '/contact',
  '/auth-service',
  '/storage',
  '/documents',
  '/analytics',
  '/push',
  '/linkedin',
  '/geocoding',
  '/texting',
];

const isApiPath = (path: string): boolean =>
  API_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));

const fileAt = (path: string): Buffer | null => {
  try {
    return statSync(path).isFile() ? readFileSync(path) : null;
  } catch {
    return null;
  }
};

/** Serves an exported web build; unknown GET addresses get index.html so the app's router can take them. */
export function staticSite(dir: string): MiddlewareHandler<AppEnv> {
  const root = resolve(dir);
  return async (c, next) => {
    const { pathname } = new URL(c.req.url);
    if ((c.req.method !== 'GET' && c.req.method !== 'HEAD') || isApiPath(pathname)) return next();
    let wanted: string;
    try {
      wanted = resolve(join(root, decodeURIComponent(pathname)));
    } catch {
      wanted = root;
    }
    const inside = relative(root, wanted);
    const safe = !inside.startsWith('..') && !isAbsolute(inside);
    const direct = safe ? fileAt(wanted) : null;
    const file = direct ?? fileAt(join(root, 'index.html'));
    if (!file) return next();
    const type =
      (direct ? getMimeType(wanted) : undefined) ??
      (direct ? 'application/octet-stream' : 'text/html; charset=utf-8');
    return c.body(new Uint8Array(file), 200, { 'Content-Type': type });
  };
}
