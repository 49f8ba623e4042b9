/** How a picked picture is cut: the exact size it ends at, and the shape the crop overlay shows. */
export interface CroppedPictureRequest {
  width: number;
  height: number;
  overlay: 'rectangle' | 'circle';
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** Albums offered first, where the phone's picker supports it. */
  albums: readonly string[];
}

/** The text of the error a refused photo-library permission fails with. */
export const PHOTO_ACCESS_REFUSED =
  'Cannot access images. Please allow access if you want to be able to select images.';

/** A picture stretched to an exact size, as JPEG. */
export interface ResizeRequest {
  width: number;
  height: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
}

/** A rectangle of a picture in pixels, from its top left corner. */
export interface CropRectangle {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** A resized picture: a new local file and its bytes as base64. */
export interface ResizedPicture {
  uri: string;
  base64: string;
}

/** A photo or video picked as it is: its local address and, where known, its type. */
export interface PickedMedia {
  uri: string;
  mimeType?: string;
}

/** The photo library: one picture picked, cropped to the exact size and compressed as JPEG. */
export interface ImagePicker {
  /**
   * The local address of the cropped JPEG, or null when the member cancelled. A refused permission fails
   * with `PHOTO_ACCESS_REFUSED`.
   */
  pickCroppedPicture(request: CroppedPictureRequest): Promise<string | null>;
  /** The same pick, with the cropped JPEG's bytes as base64 beside its local address. */
  pickCroppedPictureWithData(request: CroppedPictureRequest): Promise<ResizedPicture | null>;
  /**
   * One photo or video, uncropped, or null when the member cancelled. A refused permission fails with
   * `PHOTO_ACCESS_REFUSED`.
   */
  pickMedia(request: { albums: readonly string[] }): Promise<PickedMedia | null>;
  /**
   * A new JPEG of the rectangle cut out of the picture, at its own size; null when the cropper gave no file.
   */
  crop(uri: string, rect: CropRectangle): Promise<string | null>;
  /** A new JPEG of exactly this size (stretched, unrotated, without metadata) with its base64. */
  resizeExactly(uri: string, request: ResizeRequest): Promise<ResizedPicture>;
}
