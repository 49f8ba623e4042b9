import type { FileStorageError, FileStorageErrorCode } from './types';

export function fileStorageError(code: FileStorageErrorCode, message: string): FileStorageError {
  return Object.assign(new Error(message), { code });
}

/** Any failure as a storage error; errors of the production client keep their own "storage/…" code. */
export function toFileStorageError(error: unknown): FileStorageError {
  const code = (error as { code?: unknown } | null)?.code;
  if (error instanceof Error && typeof code === 'string' && code.startsWith('storage/')) {
    return error as FileStorageError;
  }
  return fileStorageError('storage/unknown', error instanceof Error ? error.message : String(error));
}

export function decodeBase64(base64: string): Uint8Array {
  let binary: string;
  try {
    binary = atob(base64.replace(/\s+/g, ''));
  } catch {
    throw fileStorageError('storage/invalid-argument', 'The data is not base64');
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** A "data:" address's type and base64 payload, or null for any other address. */
export function parseDataAddress(uri: string): { contentType: string; base64: string } | null {
  const match = /^data:([^;,]*)((?:;[^;,]*)*),(.*)$/s.exec(uri);
  if (!match) return null;
  const payload = match[3];
  const isBase64 = match[2].split(';').includes('base64');
  const base64 = isBase64 ? payload : encodeBase64(new TextEncoder().encode(decodeURIComponent(payload)));
  return { contentType: match[1] || 'text/plain', base64 };
}

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  vcf: 'text/vcard',
};

/** The content type of a file by its extension, for uploads whose caller gives none. */
export function contentTypeOf(name: string): string {
  const extension = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(name)?.[1]?.toLowerCase();
  return (extension && TYPES[extension]) || 'application/octet-stream';
}
