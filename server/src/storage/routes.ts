import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { authenticate } from '../auth/middleware';
import { ApiError, badRequest, forbidden, notFound, type AppEnv } from '../http';
import { findMemberByUid } from '../members/store';
import type { Services } from '../services';
import { parseObjectPath, readObject, STORAGE_FOLDERS, writeObject } from './store';

// A link's file may be just under 30,000,000 bytes; pictures are far smaller.
const MAX_UPLOAD_BYTES = 29_999_999;

/** qrcode/qr-logo-<member id> or qrcode/qr-logo-<member id>-<card number>. */
const isQrLogoCopy = (path: { folder: string | null; name: string }, memberId: number): boolean =>
  path.folder === 'qrcode' && new RegExp(`^qr-logo-${memberId}(-[0-9]+)?$`).test(path.name);

/** businessCards/card-<member id>-<epoch ms>-<six digits>: a scanned card of that member. */
const isCardScanName = (name: string, memberId: number): boolean =>
  new RegExp(`^card-${memberId}-[0-9]{1,15}-[1-9][0-9]{5}$`).test(name);

/**
 * File storage at the address form the app builds: downloads are public (pictures are shown by address),
 * uploads need the ID token and may only write files named after the uploader's member id.
 */
export function storageRoutes(services: Services): Hono<AppEnv> {
  const { db, settings, now } = services;
  const routes = new Hono<AppEnv>();

  const checkBucket = (bucket: string): void => {
    if (bucket !== settings.bucket) throw notFound();
  };

  routes.get('/v0/b/:bucket/o/*', (c) => {
    const bucket = c.req.param('bucket');
    checkBucket(bucket);
    // The object path is one encoded segment ("photos%2fname.jpg"); decode it from the raw address.
    const prefix = `/o/`;
    const pathname = new URL(c.req.url).pathname;
    let path: string;
    try {
      path = decodeURIComponent(pathname.slice(pathname.indexOf(prefix) + prefix.length));
    } catch {
      throw badRequest('Invalid object name');
    }
    if (!parseObjectPath(path)) throw badRequest('Invalid object name');
    const object = readObject(db, bucket, path);
    if (!object) throw notFound();
    // Without alt=media the address answers the object's metadata, as the production bucket does.
    if (c.req.query('alt') !== 'media') {
      return c.json({
        name: path,
        bucket,
        contentType: object.contentType,
        size: String(object.data.length),
      });
    }
    // Uploaders choose the type and downloads share the web build's origin: an uploaded page or SVG opened
    // here must not run script, and no type is sniffed into one that does.
    return c.body(new Uint8Array(object.data), 200, {
      'Content-Type': object.contentType,
      'Content-Length': String(object.data.length),
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': 'sandbox',
    });
  });

  routes.post(
    '/v0/b/:bucket/o',
    bodyLimit({
      maxSize: MAX_UPLOAD_BYTES,
      onError: () => {
        throw new ApiError(413, 'PAYLOAD_TOO_LARGE', 'File too large');
      },
    }),
    async (c) => {
      const auth = await authenticate(services, c.req.header('Authorization'));
      const bucket = c.req.param('bucket');
      checkBucket(bucket);
      const path = c.req.query('name') ?? '';
      const parsed = parseObjectPath(path);
      if (
        !parsed ||
        (parsed.folder !== null && !(STORAGE_FOLDERS as readonly string[]).includes(parsed.folder))
      ) {
        throw badRequest('Invalid object name');
      }
      const member = findMemberByUid(db, auth.uid);
      // The name must start with the member id and not continue with a digit: member 1 may not write "12-…".
      // The QR logo copies name the member after a fixed word, and an emptied copy is how a reset is kept.
      const qrLogoCopy = member !== null && isQrLogoCopy(parsed, member.id);
      const ownName =
        member !== null &&
        (qrLogoCopy ||
          (parsed.folder === 'businessCards' && isCardScanName(parsed.name, member.id)) ||
          new RegExp(`^${member.id}(?![0-9])`).test(parsed.name));
      if (!member || !ownName) throw forbidden();
      const data = Buffer.from(await c.req.arrayBuffer());
      if (data.length === 0 && !qrLogoCopy) throw badRequest('Empty file');
      const contentType = c.req.header('Content-Type') || 'application/octet-stream';
      writeObject(db, { bucket, path, contentType, data, ownerMemberId: member.id }, now());
      return c.json({ name: path, bucket, contentType, size: data.length });
    },
  );

  return routes;
}
