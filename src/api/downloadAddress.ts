/**
 * Download addresses of files in the storage bucket: base, "/o/", folder, "%2f", name, "?alt=media".
 * Names are percent-encoded so that a "/", "?" or "#" in a name cannot change the address.
 */
export type StorageFolder = 'photos' | 'logos' | 'banners' | 'featured' | 'qrcode' | 'businessCards' | 'exp';

export const downloadAddress = (storageBase: string, folder: StorageFolder | null, name: string): string =>
  `${storageBase}/o/${folder ? `${folder}%2f` : ''}${encodeURIComponent(name)}?alt=media`;

export interface DownloadBuilders {
  fbsPhoto: (name: string) => string;
  fbsLogo: (name: string) => string;
  fbsBanner: (name: string) => string;
  fbsLinkIcon: (name: string) => string;
  fbsFeatured: (name: string) => string;
  fbsQR: (name: string) => string;
  fbsCard: (name: string) => string;
  fbsExp: (name: string) => string;
}

export function downloadBuilders(base: string | (() => string)): DownloadBuilders {
  const storage = typeof base === 'function' ? base : () => base;
  return {
    // Photos may already be full addresses (pictures from a sign-in provider).
    fbsPhoto: (name) => (name.slice(0, 4) === 'http' ? name : downloadAddress(storage(), 'photos', name)),
    fbsLogo: (name) => downloadAddress(storage(), 'logos', name),
    fbsBanner: (name) => downloadAddress(storage(), 'banners', name),
    fbsLinkIcon: (name) => downloadAddress(storage(), null, name),
    fbsFeatured: (name) => downloadAddress(storage(), 'featured', name),
    fbsQR: (name) => downloadAddress(storage(), 'qrcode', name),
    fbsCard: (name) => downloadAddress(storage(), 'businessCards', name),
    fbsExp: (name) => downloadAddress(storage(), 'exp', name),
  };
}
