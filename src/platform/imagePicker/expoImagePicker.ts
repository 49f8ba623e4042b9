import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { centredCrop } from './crop';
import { type CroppedPictureRequest, type ImagePicker, PHOTO_ACCESS_REFUSED } from './types';

async function pickCropped(request: CroppedPictureRequest, base64: boolean) {
  const permission = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) throw new Error(PHOTO_ACCESS_REFUSED);
  const result = await ExpoImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [request.width, request.height],
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  // The picker's own crop keeps the proportions only where it offers one; this makes the size exact.
  const context = ImageManipulator.manipulate(asset.uri);
  if (asset.width > 0 && asset.height > 0) context.crop(centredCrop(asset, request));
  context.resize({ width: request.width, height: request.height });
  const image = await context.renderAsync();
  return image.saveAsync({ compress: request.quality, format: SaveFormat.JPEG, base64 });
}

export const imagePicker: ImagePicker = {
  async pickCroppedPictureWithData(request) {
    const saved = await pickCropped(request, true);
    if (!saved) return null;
    if (!saved.base64) throw new Error('The picked picture came without its data');
    return { uri: saved.uri, base64: saved.base64 };
  },
  async pickCroppedPicture(request) {
    return (await pickCropped(request, false))?.uri ?? null;
  },
  async pickMedia() {
    const permission = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) throw new Error(PHOTO_ACCESS_REFUSED);
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images', 'videos'],
      allowsEditing: false,
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return { uri: asset.uri, ...(asset.mimeType !== undefined && { mimeType: asset.mimeType }) };
  },
  async crop(uri, rect) {
    const image = await ImageManipulator.manipulate(uri).crop(rect).renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG });
    return saved.uri || null;
  },
  async resizeExactly(uri, request) {
    const context = ImageManipulator.manipulate(uri);
    context.resize({ width: request.width, height: request.height });
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ compress: request.quality, format: SaveFormat.JPEG, base64: true });
    if (!saved.base64) throw new Error('The resized picture came without its data');
    return { uri: saved.uri, base64: saved.base64 };
  },
};
