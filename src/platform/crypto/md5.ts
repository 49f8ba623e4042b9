import SparkMD5 from 'spark-md5';

/** Lower-case hex MD5 of the bytes; a script library, since web crypto has no MD5. */
export function md5Hex(bytes: Uint8Array): string {
  const copy = new Uint8Array(bytes.byteLength);
  copy.set(bytes);
  return SparkMD5.ArrayBuffer.hash(copy.buffer);
}
