export type UploadKind = 'icon' | 'file' | 'media' | 'qrcode';

/** Uploaded files are named by the member, the kind, the epoch milliseconds and six random digits. */
export const uploadName = (userId: string, kind: UploadKind, now: number, random: number) =>
  `${userId}-${kind}-${now}${100000 + Math.floor(random * 900000)}`;
