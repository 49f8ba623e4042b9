import {
  commitExperienceImage,
  type Fetch,
  postAdvancedExperience,
  reserveExperienceImage,
} from '@/api/appStoreConnect';
import { httpRequest } from '@/api/request';
import { decodeBase64 as base64Decoder } from '@/platform/fileStorage/content';
import type { FileStorage } from '@/platform/fileStorage/types';
import type { ResizedPicture } from '@/platform/imagePicker/types';
import { logger } from '@/platform/logger';

import {
  ALREADY_EXISTS_DETAIL,
  advancedExperienceBody,
  brandedErrorText,
  experienceImageName,
  imageIdFromUploadError,
  uploadAuthorization,
} from './brandedExperience';

/** What a picture that went through App Store Connect leaves for the save. */
export interface AppStoreImage {
  headerImageId: string;
  token: string;
  link: string;
}

export interface UploadDeps {
  /** The photo-library pick; null when cancelled. */
  pickPicture: () => Promise<string | null>;
  /** Resizes to exactly 1800 × 1200 as JPEG. */
  resize: (uri: string) => Promise<ResizedPicture>;
  storage: Pick<FileStorage, 'putBase64'>;
  md5Hex: (bytes: Uint8Array) => Promise<string>;
  appStoreToken: () => Promise<string | null>;
  now: () => number;
  fetch?: Fetch;
}

export interface UploadCallbacks {
  setBusy: (busy: boolean) => void;
  setHeaderPicture: (name: string) => void;
  setAppStoreImage: (image: AppStoreImage) => void;
}

/**
 * Picks, resizes and stores the header picture, then sends it to App Store Connect. The store steps end
 * the returned promise; the App Store Connect steps run on after them, and `appStore` ends with them: with
 * the image the save needs, or null when a step failed.
 */
export async function uploadExperienceImage(
  deps: UploadDeps,
  memberId: string | number,
  link: string,
  callbacks: UploadCallbacks,
): Promise<{ appStore: Promise<AppStoreImage | null> } | null> {
  const objectName = experienceImageName(memberId, deps.now());
  let picked: string | null;
  try {
    picked = await deps.pickPicture();
  } catch (error) {
    logger.warn('The experience picture could not be picked:', String(error));
    return null;
  }
  if (!picked) return null;
  callbacks.setBusy(true);
  let bytes: Uint8Array;
  let checksum: string;
  try {
    const resized = await deps.resize(picked);
    bytes = base64Decoder(resized.base64);
    await deps.storage.putBase64(`exp/${objectName}`, resized.base64, 'image/jpeg');
    callbacks.setHeaderPicture(objectName);
    checksum = await deps.md5Hex(bytes);
  } catch (error) {
    logger.warn('The experience picture could not be stored:', String(error));
    callbacks.setBusy(false);
    return null;
  }
  const appStore = sendToAppStore(deps, objectName, bytes, checksum, link)
    .then((image) => {
      if (image) callbacks.setAppStoreImage(image);
      return image;
    })
    .catch((error: unknown) => {
      logger.warn('App Store Connect upload failed:', String(error));
      return null;
    })
    .finally(() => callbacks.setBusy(false));
  return { appStore };
}

/** Reserves, uploads and commits the picture at App Store Connect; null when a step fails. */
async function sendToAppStore(
  deps: UploadDeps,
  objectName: string,
  bytes: Uint8Array,
  checksum: string,
  link: string,
): Promise<AppStoreImage | null> {
  const fetcher = deps.fetch ?? httpRequest;
  const token = await deps.appStoreToken();
  if (!token) return null;
  const reservation = await reserveExperienceImage(token, `${objectName}.jpg`, bytes.length, fetcher);
  const upload = reservation?.upload;
  // The picture and its credential go to a secure address only.
  if (!reservation || !upload?.url?.startsWith('https://')) {
    logger.warn('App Store Connect named no secure upload address');
    return null;
  }
  const headers: Record<string, string> = { 'Content-Type': 'image/jpeg' };
  const authorization = uploadAuthorization(upload.requestHeaders);
  if (authorization !== undefined) headers.Authorization = authorization;
  const put = await fetcher(upload.url, {
    method: 'PUT',
    headers,
    body: bytes as Uint8Array<ArrayBuffer>,
  });
  if (!put.ok) {
    const text = await put.text().catch(() => '');
    return { headerImageId: imageIdFromUploadError(text), token, link };
  }
  const headerImageId = await commitExperienceImage(token, reservation, checksum, fetcher);
  return headerImageId ? { headerImageId, token, link } : null;
}

/** How a creation ended, as the screen tells the member. */
export type CreationOutcome =
  | { kind: 'created'; experienceId: string }
  | { kind: 'not-received'; detail: string }
  | { kind: 'already-exists' }
  | { kind: 'error'; message: string }
  | { kind: 'no-answer' };

/** POST v1/appClipAdvancedExperiences for the picture, title and subtitle. */
export async function createAdvancedExperience(
  image: { headerImageId: string; token: string; link: string },
  texts: { title: string; subtitle: string },
  options: { appClipId: string; localId: number; fetch?: Fetch },
): Promise<CreationOutcome> {
  const body = advancedExperienceBody({
    headerImageId: image.headerImageId,
    link: image.link,
    localId: options.localId,
    title: texts.title,
    subtitle: texts.subtitle,
    appClipId: options.appClipId,
  });
  let answer;
  try {
    answer = await postAdvancedExperience(image.token, body, options.fetch);
  } catch (error) {
    logger.warn('App Store Connect did not answer the creation:', String(error));
    return { kind: 'no-answer' };
  }
  const detail = answer.body.errors?.[0]?.detail ?? '';
  if (!answer.ok) {
    if (detail.includes(ALREADY_EXISTS_DETAIL)) return { kind: 'already-exists' };
    return { kind: 'error', message: brandedErrorText(detail) };
  }
  if (answer.body.data?.attributes?.status === 'RECEIVED') {
    return { kind: 'created', experienceId: answer.body.data.id ?? '' };
  }
  return { kind: 'not-received', detail };
}
