import { logger } from '@/platform/logger';

import { httpRequest } from './request';
import { callCloudFunction } from './cloudFunctions';
import { getConst } from './useConst';

/** One upload step as App Store Connect names it in a reservation. */
export interface UploadOperation {
  method?: string;
  url?: string;
  requestHeaders?: { name?: string; value?: string }[];
}

/** The parts of a header-image reservation the upload needs. */
export interface ImageReservation {
  id: string;
  self: string;
  upload: UploadOperation | undefined;
}

/** An App Store Connect answer as it came: its status and JSON body (`{}` when it had none). */
export interface AppStoreAnswer {
  ok: boolean;
  status: number;
  body: AppStoreBody;
}

export interface AppStoreBody {
  data?: {
    id?: string;
    attributes?: { status?: string; uploadOperations?: UploadOperation[] };
    links?: { self?: string };
  };
  errors?: { detail?: string }[];
}

export type Fetch = typeof httpRequest;

/** A bearer token for App Store Connect from the back end, for the signed-in member; null when refused. */
export async function fetchAppStoreToken(idToken: string | null): Promise<string | null> {
  const answer = await callCloudFunction<{ success?: unknown }>('appleJWT', null, idToken);
  return answer.status < 400 && typeof answer.success === 'string' && answer.success !== ''
    ? answer.success
    : null;
}

async function send(
  fetcher: Fetch,
  url: string,
  method: 'POST' | 'PATCH',
  token: string,
  body: unknown,
): Promise<AppStoreAnswer> {
  const response = await fetcher(url, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  const parsed = (await response.json().catch(() => ({}))) as unknown;
  return {
    ok: response.ok,
    status: response.status,
    body: parsed && typeof parsed === 'object' ? (parsed as AppStoreBody) : {},
  };
}

/** POST v1/appClipAdvancedExperienceImages: reserves a header image; null when refused. */
export async function reserveExperienceImage(
  token: string,
  fileName: string,
  fileSize: number,
  fetcher: Fetch = httpRequest,
): Promise<ImageReservation | null> {
  const answer = await send(
    fetcher,
    `${getConst().appStoreConnectBase}/v1/appClipAdvancedExperienceImages`,
    'POST',
    token,
    { data: { type: 'appClipAdvancedExperienceImages', attributes: { fileName, fileSize } } },
  );
  const data = answer.body.data;
  if (!answer.ok || !data?.id || !data.links?.self) return null;
  return { id: data.id, self: data.links.self, upload: data.attributes?.uploadOperations?.[0] };
}

/** PATCH of the reservation's own address: the upload is done; the committed image's id, or null. */
export async function commitExperienceImage(
  token: string,
  reservation: ImageReservation,
  checksum: string,
  fetcher: Fetch = httpRequest,
): Promise<string | null> {
  // The reservation names its own address; the bearer token goes to the configured API and nowhere else.
  if (!reservation.self.startsWith(`${getConst().appStoreConnectBase}/`)) {
    logger.warn('App Store Connect named a commit address off its own host');
    return null;
  }
  const answer = await send(fetcher, reservation.self, 'PATCH', token, {
    data: {
      type: 'appClipAdvancedExperienceImages',
      id: reservation.id,
      attributes: { uploaded: true, sourceFileChecksum: checksum },
    },
  });
  return answer.ok && answer.body.data?.id ? answer.body.data.id : null;
}

/** POST v1/appClipAdvancedExperiences with a prepared body. */
export const postAdvancedExperience = (token: string, body: unknown, fetcher: Fetch = httpRequest) =>
  send(fetcher, `${getConst().appStoreConnectBase}/v1/appClipAdvancedExperiences`, 'POST', token, body);
