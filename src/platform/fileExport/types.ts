/** Text files the member takes out of the app: written to the documents folder, then shown by the phone. */
export interface FileExport {
  /** Writes UTF-8 text (no byte-order mark) over any file of that name; resolves with the file's address. */
  writeText(name: string, text: string): Promise<string>;
  /** Hands a written file to the phone: Android's view action, iOS's document preview, a download on the web. */
  open(uri: string, mimeType: string): Promise<void>;
}
