import { useCallback, useState } from 'react';

import { getFileStorage } from '@/platform/fileStorage';
import { imagePicker, PHOTO_ACCESS_REFUSED } from '@/platform/imagePicker';
import { logger } from '@/platform/logger';
import { storageImageName } from '@/utils/storageImageName';
import { showAccessAlert } from '@/utils/accessAlert';

import type { ConnectionPicture } from './index';

export interface PictureTarget {
  folder: 'photos' | 'banners' | 'businessCards';
  width: number;
  height: number;
}

/** Where each picture of a connection goes: the photo is square, the cover is a card's or a banner's shape. */
export function connectionPictureTarget(picture: ConnectionPicture, cardCover: boolean): PictureTarget {
  if (picture === 'photo') return { folder: 'photos', width: 250, height: 250 };
  return cardCover
    ? { folder: 'businessCards', width: 1100, height: 650 }
    : { folder: 'banners', width: 1100, height: 500 };
}

const refusedAccess = (error: unknown): boolean =>
  String(error instanceof Error ? error.message : error).includes(PHOTO_ACCESS_REFUSED);

/**
 * Picks, crops and uploads a connection's picture; `uploading` counts the uploads under way. A cancelled
 * pick, a pick without a file and a failed upload end quietly; a refused library asks for access.
 */
export function useConnectionPictureUpload(memberId: unknown) {
  const [uploading, setUploading] = useState(0);

  const upload = useCallback(
    async (picture: ConnectionPicture, target: PictureTarget): Promise<string | null> => {
      // The cover's name has no extension, and the photo's here neither.
      const name = storageImageName(String(memberId ?? ''), 'banner');
      let uri: string | null;
      try {
        uri = await imagePicker.pickCroppedPicture({
          width: target.width,
          height: target.height,
          overlay: picture === 'photo' ? 'circle' : 'rectangle',
          quality: 0.8,
          albums: ['UserLibrary', 'Favorites'],
        });
      } catch (error) {
        if (refusedAccess(error)) {
          showAccessAlert(
            'Need Access',
            'Please allow access to your photos so that you can upload a photo!',
          );
        } else {
          logger.warn('The picture was not picked:', String(error));
        }
        return null;
      }
      if (!uri) return null;
      setUploading((count) => count + 1);
      try {
        await getFileStorage().putFile(`${target.folder}/${name}`, uri, 'image/jpeg');
        return name;
      } catch (error) {
        logger.error('The connection picture upload failed:', String(error));
        return null;
      } finally {
        setUploading((count) => count - 1);
      }
    },
    [memberId],
  );

  return { upload, uploading: uploading > 0 };
}
