import type { ImageSourcePropType } from 'react-native';

// Our own placeholder pictures for the feature explainers, bundled so nothing is fetched to show them.
export const featureSheetPictures = {
  connectWithMe: require('./connectWithMe.png') as ImageSourcePropType,
  universalScanner: require('./universalScanner.png') as ImageSourcePropType,
  digitalCardBrands: require('./dbcCompanies.png') as ImageSourcePropType,
  leadCapture: require('./leadCapture.png') as ImageSourcePropType,
  brandedExp: require('./brandedExp.png') as ImageSourcePropType,
};
