/** What a browser test (or a developer at the console) can do with the simulated camera. */
export interface SimCameraHandle {
  /** Hands a QR code's text to the camera on show, as the camera does when it reads one. */
  scan(text: string): void;
}

declare global {
  var __simCamera: SimCameraHandle | undefined;
}

const listeners = new Set<(text: string) => void>();

/** The mounted simulated camera listens here; answers the removal. */
export function listenToSimCamera(listener: (text: string) => void): () => void {
  globalThis.__simCamera ??= { scan: (text) => listeners.forEach((deliver) => deliver(text)) };
  listeners.add(listener);
  return () => listeners.delete(listener);
}
