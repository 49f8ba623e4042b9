import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { z } from 'zod';
import { readJson, type AppEnv } from '../http';
import type { Services } from '../services';
import { sameSecret } from '../standIns/settings';
import { jpegSize } from './jpeg';
import {
  commitImage,
  ensureAppStoreTables,
  findExperienceByLink,
  findImage,
  insertExperience,
  insertImage,
  storeUpload,
} from './store';
import { appStoreTokenOwner } from './token';

/** The header picture of an advanced experience must be exactly this size. */
export const HEADER_IMAGE_SIZE = { width: 1800, height: 1200 };
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/** An App Store Connect error, answered as `{ errors: [ … ] }`. */
class AscError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly code: string,
    readonly detail: string,
  ) {
    super(detail);
  }
}

const asc = (status: ContentfulStatusCode, code: string, detail: string) =>
  new AscError(status, code, detail);
const invalid = (detail: string) => asc(422, 'ENTITY_ERROR.ATTRIBUTE.INVALID', detail);

const reservation = z.object({
  data: z.object({
    type: z.literal('appClipAdvancedExperienceImages'),
    attributes: z.object({
      fileName: z.string().min(1).max(200),
      fileSize: z.number().int().positive().max(MAX_UPLOAD_BYTES),
    }),
  }),
});

const commit = z.object({
  data: z.object({
    type: z.literal('appClipAdvancedExperienceImages'),
    id: z.string(),
    attributes: z.object({
      uploaded: z.literal(true),
      sourceFileChecksum: z.string().regex(/^[0-9a-f]{32}$/),
    }),
  }),
});

const relation = <T extends string>(type: T) =>
  z.object({ data: z.object({ type: z.literal(type), id: z.string() }) });
const localizationId = z.union([z.number().int(), z.string().min(1)]);

const creation = z.object({
  data: z.object({
    type: z.literal('appClipAdvancedExperiences'),
    attributes: z.object({
      action: z.enum(['OPEN', 'VIEW', 'PLAY']),
      businessCategory: z.string().min(1),
      defaultLanguage: z.string().min(2),
      isPoweredBy: z.boolean(),
      link: z.string().url().max(1000),
    }),
    relationships: z.object({
      appClip: relation('appClips'),
      headerImage: relation('appClipAdvancedExperienceImages'),
      localizations: z.object({
        data: z
          .array(z.object({ type: z.literal('appClipAdvancedExperienceLocalizations'), id: localizationId }))
          .length(1),
      }),
    }),
  }),
  included: z
    .array(
      z.object({
        type: z.literal('appClipAdvancedExperienceLocalizations'),
        id: localizationId,
        attributes: z.object({
          language: z.string().min(2),
          title: z.string().min(1).max(30),
          subtitle: z.string().min(1).max(56),
        }),
      }),
    )
    .length(1),
});

const failWith = (detail: string) => invalid(detail);

/**
 * Stand-in for the four App Store Connect calls of App Clip advanced experiences: reserve a header image,
 * upload it to the address the reservation names, commit it with its checksum, create the experience.
 * Every call but the upload needs a bearer token from `appleJWT`; the upload carries the reservation's own
 * upload credential instead.
 */
export function appStoreConnectRoutes(services: Services, appClipId: string): Hono<AppEnv> {
  const { db, now } = services;
  ensureAppStoreTables(db);
  const routes = new Hono<AppEnv>();

  routes.onError((error, c) => {
    if (error instanceof AscError) {
      return c.json(
        {
          errors: [
            {
              id: randomUUID(),
              status: String(error.status),
              code: error.code,
              title: error.code,
              detail: error.detail,
            },
          ],
        },
        error.status,
      );
    }
    if (error instanceof UploadError) return c.text(error.message, error.status);
    throw error;
  });

  const owner = async (c: Context<AppEnv>): Promise<string> => {
    const uid = await appStoreTokenOwner(services, c.req.header('Authorization'));
    if (!uid) throw asc(401, 'NOT_AUTHORIZED', 'Provide a properly configured and signed bearer token');
    return uid;
  };
  const imageAddress = (c: Context<AppEnv>, id: string) =>
    `${new URL(c.req.url).origin}/appstoreconnect/v1/appClipAdvancedExperienceImages/${id}`;

  routes.post('/v1/appClipAdvancedExperienceImages', async (c) => {
    const uid = await owner(c);
    const body = await readJson(c, reservation, failWith);
    const id = randomUUID();
    const uploadSecret = randomBytes(24).toString('hex');
    insertImage(db, { id, uid, ...body.data.attributes, uploadSecret }, now());
    // Uploads go to a secure address only, as at App Store Connect.
    const uploadUrl = `https://${new URL(c.req.url).host}/appstoreconnect/uploads/${id}`;
    return c.json(
      {
        data: {
          type: 'appClipAdvancedExperienceImages',
          id,
          attributes: {
            fileName: body.data.attributes.fileName,
            fileSize: body.data.attributes.fileSize,
            sourceFileChecksum: null,
            assetDeliveryState: { state: 'AWAITING_UPLOAD', errors: [], warnings: null },
            uploadOperations: [
              {
                method: 'PUT',
                url: uploadUrl,
                length: body.data.attributes.fileSize,
                offset: 0,
                requestHeaders: [
                  { name: 'Content-Type', value: 'image/jpeg' },
                  { name: 'Authorization', value: `Upload ${uploadSecret}` },
                ],
              },
            ],
          },
          links: { self: imageAddress(c, id) },
        },
      },
      201,
    );
  });

  routes.put(
    '/uploads/:id',
    bodyLimit({
      maxSize: MAX_UPLOAD_BYTES,
      onError: () => {
        throw new UploadError(413, 'Upload too large');
      },
    }),
    async (c) => {
      const id = c.req.param('id');
      const image = findImage(db, id);
      // The error texts name the reservation after "- ", so an uploader can tell which one failed.
      if (!image) throw new UploadError(404, `Unknown upload - ${id}`);
      if (!sameSecret(c.req.header('Authorization') ?? '', `Upload ${image.uploadSecret}`)) {
        throw new UploadError(403, `Upload refused - ${id}`);
      }
      if (image.data !== null) throw new UploadError(409, `Upload already received - ${id}`);
      if (c.req.header('Content-Type') !== 'image/jpeg')
        throw new UploadError(415, `Not a JPEG upload - ${id}`);
      const data = Buffer.from(await c.req.arrayBuffer());
      if (data.length !== image.fileSize) {
        throw new UploadError(
          400,
          `Upload size ${data.length} is not the reserved ${image.fileSize} - ${id}`,
        );
      }
      storeUpload(db, id, data, createHash('md5').update(data).digest('hex'));
      return c.body(null, 200);
    },
  );

  routes.patch('/v1/appClipAdvancedExperienceImages/:id', async (c) => {
    const uid = await owner(c);
    const id = c.req.param('id');
    const body = await readJson(c, commit, failWith);
    const image = findImage(db, id);
    if (!image || image.uid !== uid || body.data.id !== id) {
      throw asc(
        404,
        'NOT_FOUND',
        `There is no resource of type 'appClipAdvancedExperienceImages' with id '${id}'`,
      );
    }
    if (image.data === null || image.checksum === null)
      throw asc(409, 'STATE_ERROR', 'The file has not been uploaded');
    if (image.checksum !== body.data.attributes.sourceFileChecksum) {
      throw asc(409, 'STATE_ERROR', 'The checksum does not match the uploaded file');
    }
    const size = jpegSize(image.data);
    if (!size || size.width !== HEADER_IMAGE_SIZE.width || size.height !== HEADER_IMAGE_SIZE.height) {
      throw invalid(
        `The header image must be a JPEG of ${HEADER_IMAGE_SIZE.width} x ${HEADER_IMAGE_SIZE.height} pixels`,
      );
    }
    commitImage(db, id);
    return c.json({
      data: {
        type: 'appClipAdvancedExperienceImages',
        id,
        attributes: {
          fileName: image.fileName,
          fileSize: image.fileSize,
          sourceFileChecksum: image.checksum,
          assetDeliveryState: { state: 'COMPLETE', errors: [], warnings: null },
        },
        links: { self: imageAddress(c, id) },
      },
    });
  });

  routes.post('/v1/appClipAdvancedExperiences', async (c) => {
    const uid = await owner(c);
    const body = await readJson(c, creation, failWith);
    const { attributes, relationships } = body.data;
    if (relationships.appClip.data.id !== appClipId) {
      throw asc(
        404,
        'NOT_FOUND',
        `There is no resource of type 'appClips' with id '${relationships.appClip.data.id}'`,
      );
    }
    if (!attributes.link.startsWith('https://'))
      throw invalid('The App Clip experience link must be an https URL');
    const image = findImage(db, relationships.headerImage.data.id);
    if (!image || image.uid !== uid || !image.committed) {
      throw invalid('The header image has not been uploaded');
    }
    const localization = body.included[0];
    if (String(localization.id) !== String(relationships.localizations.data[0].id)) {
      throw invalid('The localization is not included');
    }
    const existing = findExperienceByLink(db, attributes.link);
    if (existing) {
      throw asc(409, 'ENTITY_ERROR', `App clip experience already exists with id ${existing.id}`);
    }
    const id = randomUUID();
    insertExperience(db, {
      id,
      uid,
      link: attributes.link,
      headerImageId: image.id,
      title: localization.attributes.title,
      subtitle: localization.attributes.subtitle,
      createdAt: now(),
    });
    return c.json(
      {
        data: {
          type: 'appClipAdvancedExperiences',
          id,
          attributes: { ...attributes, status: 'RECEIVED', version: 1 },
        },
      },
      201,
    );
  });

  return routes;
}

/** A failed upload, answered as plain text like the upload service does. */
class UploadError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
  ) {
    super(message);
  }
}
