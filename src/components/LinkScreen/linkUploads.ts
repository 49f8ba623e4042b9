import { useUserProfile } from '@/contexts/UserProfileContext';
import { dialogs } from '@/platform/alert';
import { documentPicker } from '@/platform/documentPicker';
import { getFileStorage } from '@/platform/fileStorage';
import { imagePicker, PHOTO_ACCESS_REFUSED } from '@/platform/imagePicker';
import { logger } from '@/platform/logger';
import { storagePermission } from '@/platform/storagePermission';
import { type UploadKind, uploadName } from '@/utils/uploadName';
import { showAccessAlert } from '@/utils/accessAlert';

/** A link file must stay under this many bytes; a file whose size is unknown is let through. */
export const FILE_LIMIT_BYTES = 30_000_000;
export const tooLargeToUpload = (size: number | undefined): boolean =>
  size !== undefined && size >= FILE_LIMIT_BYTES;

export { type UploadKind, uploadName } from '@/utils/uploadName';

const ALBUMS = ['UserLibrary', 'Favorites'] as const;
const ICON_SIZE = 300;

// Android asks for storage access before a picker opens; the pickers ask for their own access anyway.
const askStorageAccess = () => {
  storagePermission
    .requestRead()
    .catch((error: unknown) => logger.warn('Storage permission request failed:', String(error)));
};

const needAccess = () =>
  showAccessAlert('Need Access', 'Please allow access to your photos so that you can upload a photo!');

const selectionFailed = () => dialogs.alert('Selection failed', 'Please try again or pick another file');

export interface FileUploadSteps {
  /** A file was picked and its upload begins. */
  onStart?: () => void;
  /** The upload ended; the value becomes the object name. */
  onUploaded: (objectName: string) => void;
  /** The pick was dealt with, whatever came of it. */
  onEnd?: () => void;
}

/** The custom icon and the file or media uploads of the link screens; nothing is saved by an upload. */
export function useLinkUploads() {
  const { userProfile } = useUserProfile();
  const nameFor = (kind: UploadKind) =>
    uploadName(String(userProfile?.id ?? ''), kind, Date.now(), Math.random());

  /** Picks a square picture and uploads it; `onUploaded` gets its object name once stored. */
  const uploadLinkIcon = async (onUploaded: (objectName: string) => void) => {
    const name = nameFor('icon');
    askStorageAccess();
    let uri: string | null;
    try {
      uri = await imagePicker.pickCroppedPicture({
        width: ICON_SIZE,
        height: ICON_SIZE,
        overlay: 'rectangle',
        quality: 0.8,
        albums: ALBUMS,
      });
    } catch (error) {
      if (error instanceof Error && error.message === PHOTO_ACCESS_REFUSED) needAccess();
      else logger.warn('The icon was not picked:', String(error));
      return;
    }
    if (!uri) return;
    try {
      await getFileStorage().putFile(name, uri, 'image/jpeg');
    } catch (error) {
      logger.warn('The icon upload failed:', String(error));
      return;
    }
    onUploaded(name);
  };

  const uploadMedia = async (steps: FileUploadSteps) => {
    const name = nameFor('media');
    askStorageAccess();
    let picked;
    try {
      picked = await imagePicker.pickMedia({ albums: ALBUMS });
    } catch (error) {
      if (error instanceof Error && error.message === PHOTO_ACCESS_REFUSED) needAccess();
      else logger.warn('The media was not picked:', String(error));
      return;
    }
    if (!picked) return;
    steps.onStart?.();
    try {
      await getFileStorage().putFile(name, picked.uri, picked.mimeType);
      steps.onUploaded(name);
    } catch (error) {
      logger.warn('Media upload failed:', String(error));
    } finally {
      steps.onEnd?.();
    }
  };

  const uploadDocument = async (steps: FileUploadSteps) => {
    const name = nameFor('file');
    askStorageAccess();
    let picked;
    try {
      picked = await documentPicker.pick();
    } catch (error) {
      logger.warn('Document picking failed:', String(error));
      return selectionFailed();
    }
    if (!picked) return;
    steps.onStart?.();
    try {
      // A size the picker does not give is measured; one that cannot be measured is let through.
      const size = picked.size ?? (await documentPicker.measure(picked.uri).catch(() => undefined));
      if (tooLargeToUpload(size)) {
        dialogs.alert('File too large', 'Please try uploading another file');
        return;
      }
      await getFileStorage().putFile(name, picked.uri, picked.mimeType);
      steps.onUploaded(name);
    } catch (error) {
      logger.warn('Document upload failed:', String(error));
      selectionFailed();
    } finally {
      steps.onEnd?.();
    }
  };

  /** Uploads a document ("file") or a photo or video ("media") for a File link. */
  const uploadLinkFile = (kind: 'file' | 'media', steps: FileUploadSteps) =>
    kind === 'file' ? uploadDocument(steps) : uploadMedia(steps);

  return { uploadLinkIcon, uploadLinkFile };
}
