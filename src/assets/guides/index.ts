import type { ImageSourcePropType } from 'react-native';

import type { VideoAsset } from '@/platform/video';

// Our own placeholder pictures for the device guides, bundled so nothing is fetched to show them.
export const guidePictures = {
  doYouHaveDevice: require('./doYouHaveDevice.png') as ImageSourcePropType,
  placementIphone: require('./tavoPlacementIphone.png') as ImageSourcePropType,
  placementPixel: require('./tavoPlacementPixel.png') as ImageSourcePropType,
  placementGalaxy: require('./tavoPlacementGalaxy.png') as ImageSourcePropType,
  placementGenericAndroid: require('./tavoPlacementGenericAnd.png') as ImageSourcePropType,
  chooseQr: require('./tav-QR.png') as ImageSourcePropType,
  chooseNewIphone: require('./tav-new-iphone.png') as ImageSourcePropType,
  chooseOldIphone: require('./tav-old-iphone.png') as ImageSourcePropType,
  chooseAndroid: require('./tav-android.png') as ImageSourcePropType,
  newIphones: require('./newIphones.png') as ImageSourcePropType,
  oldIphones: require('./oldIphones.png') as ImageSourcePropType,
  androids: require('./Androids.png') as ImageSourcePropType,
  qrGuide: require('./qrGuide.png') as ImageSourcePropType,
};

// The build bundles no guide video files yet: each player leaves its area empty and the guides work on.
export const guideVideos: Record<'iphone' | 'android' | 'qr', VideoAsset> = {
  iphone: null,
  android: null,
  qr: null,
};
