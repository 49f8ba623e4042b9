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

export function downloadBuilders(storageBase: string): DownloadBuilders {
  return {
    // Photos may already be full addresses (pictures from a sign-in provider).
    fbsPhoto: (name) => (name.slice(0, 4) === 'http' ? name : downloadAddress(storageBase, 'photos', name)),
    fbsLogo: (name) => downloadAddress(storageBase, 'logos', name),
    fbsBanner: (name) => downloadAddress(storageBase, 'banners', name),
    fbsLinkIcon: (name) => downloadAddress(storageBase, null, name),
    fbsFeatured: (name) => downloadAddress(storageBase, 'featured', name),
    fbsQR: (name) => downloadAddress(storageBase, 'qrcode', name),
    fbsCard: (name) => downloadAddress(storageBase, 'businessCards', name),
    fbsExp: (name) => downloadAddress(storageBase, 'exp', name),
  };
}
