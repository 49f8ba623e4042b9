/** Screen brightness: the QR screens raise it to full and restore what the app remembered. */
export interface Brightness {
  remember(): Promise<void>;
  setFull(): Promise<void>;
  restore(): Promise<void>;
}
