/*
 * Takes a card picture from the picker to file storage and then records its name in the editor's
 * copy and the shared draft. The order matters: the name is written only after the upload has
 * succeeded, so a cancelled or failed attempt leaves the former picture in place. The card itself
 * isn't saved here.
 */
import { type Dispatch, type SetStateAction, useCallback, useState } from 'react';

import { useUserProfile } from '@/contexts/UserProfileContext';
import { useProfileDrafts } from '@/contexts/ProfileDraftsContext';
import type { LinkData } from '@/model/member';
import { dialogs } from '@/platform/alert';
import { getFileStorage } from '@/platform/fileStorage';
import { imagePicker } from '@/platform/imagePicker';
import { logger } from '@/platform/logger';
import { showAccessAlert } from '@/utils/accessAlert';
import {
  CARD_PICTURES,
  type CardPictureField,
  storageImageName,
  storagePathOf,
} from '@/utils/storageImageName';
import { SOMETHING_WENT_WRONG } from '@/utils/alertTexts';

import { accessAlertOf } from './cardPictures';

/** Picks, crops and uploads a card picture, then writes its name into the newest card copy. */
export function useCardPictures(setCopy: Dispatch<SetStateAction<LinkData>>) {
  const { userProfile } = useUserProfile();
  const { setDraftUserProfile } = useProfileDrafts();
  // Holds the picture kind's `upload` value while a file is on its way and is empty otherwise,
  // after a failure too.
  const [uploadState, setUploadState] = useState('');
  const memberId = userProfile?.id;

  // Copy and draft are written together so that both name the same picture.
  const writePicture = useCallback(
    (field: CardPictureField, name: string) => {
      setCopy((current) => ({ ...current, [field]: name }));
      setDraftUserProfile({ [field]: name });
    },
    [setCopy, setDraftUserProfile],
  );

  const pickCardPicture = useCallback(
    async (field: CardPictureField) => {
      const kind = CARD_PICTURES[field];
      const name = storageImageName(String(memberId ?? ''), field);
      let uri: string | null;
      try {
        uri = await imagePicker.pickCroppedPicture({
          width: kind.width,
          height: kind.height,
          overlay: kind.overlay,
          quality: 0.8,
          albums: ['UserLibrary', 'Favorites'],
        });
      } catch (error) {
        // An error that accessAlertOf recognises gets its own alert; any other is only logged.
        const access = accessAlertOf(field, error);
        if (access) {
          showAccessAlert(access.title, access.message);
        } else {
          logger.warn('The picture was not picked:', String(error));
        }
        return;
      }
      // Without a uri there is nothing to upload, so this ends before the upload state is touched.
      if (!uri) return;
      setUploadState(kind.upload);
      try {
        await getFileStorage().putFile(storagePathOf(field, name), uri, 'image/jpeg');
      } catch (error) {
        logger.error('The card picture upload failed:', String(error));
        setUploadState('');
        dialogs.alert(SOMETHING_WENT_WRONG);
        return;
      }
      setUploadState('');
      writePicture(field, name);
    },
    [memberId, writePicture],
  );

  // Clears the name in the copy and the draft; the stored file isn't touched here.
  const deletePicture = useCallback((field: CardPictureField) => writePicture(field, ''), [writePicture]);

  return { uploadState, pickCardPicture, deletePicture };
}
