export interface Crypto {
  /** Lower-case hex SHA-256 of the text's UTF-8 bytes. */
  sha256Hex(text: string): Promise<string>;
  /** Lower-case hex MD5 of the bytes (upload checksums). */
  md5Hex(bytes: Uint8Array): Promise<string>;
}
