import { File, Paths } from 'expo-file-system';
import { Asset, AssetField, MediaType, Query, requestPermissionsAsync } from 'expo-media-library';

import type { PhotoLibrary } from './types';

export const photoLibrary: PhotoLibrary = {
  async savePng(base64, fileName) {
    const permission = await requestPermissionsAsync(true);
    if (!permission.granted) throw new Error('Permission to save photos was not granted');
    const file = new File(Paths.cache, fileName);
    if (file.exists) file.delete();
    file.create();
    file.write(base64, { encoding: 'base64' });
    await Asset.create(file.uri);
  },
  async newestPhoto() {
    const permission = await requestPermissionsAsync(false);
    if (!permission.granted) return null;
    const [newest] = await new Query()
      .eq(AssetField.MEDIA_TYPE, MediaType.IMAGE)
      .orderBy({ key: AssetField.CREATION_TIME, ascending: false })
      .limit(1)
      .exe();
    return newest ? newest.getUri() : null;
  },
};
