import { decodeBase64 } from './content';

/** The bytes behind a "blob:" or web address (what pickers give in a browser). */
export async function readLocalFile(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not read ${uri.slice(0, 40)}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

export async function withBase64Blob<T>(base64: string, send: (blob: Blob) => Promise<T>): Promise<T> {
  return send(new Blob([decodeBase64(base64) as Uint8Array<ArrayBuffer>]));
}
