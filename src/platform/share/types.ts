/** The system share sheet. */
export interface Share {
  /** Shares an address; `message` is the text beside it where the platform shows one (Android). */
  shareUrl(url: string, message?: string): Promise<void>;
}
