import type { ImageSourcePropType } from 'react-native';

// Our own placeholder pictures for the profile checklist, by the file names its tasks name.
export const checklistPictures: Record<string, ImageSourcePropType> = {
  'addProfilePicture.png': require('./addProfilePicture.png') as ImageSourcePropType,
  'addWidget.png': require('./addWidget.png') as ImageSourcePropType,
  'addFirstLinkNew.png': require('./addFirstLinkNew.png') as ImageSourcePropType,
  'connectSomeoneNew.png': require('./connectSomeoneNew.png') as ImageSourcePropType,
  'addQRCode.png': require('./addQRCode.png') as ImageSourcePropType,
  'performTav.png': require('./performTav.png') as ImageSourcePropType,
  'scanCard.png': require('./scanCard.png') as ImageSourcePropType,
};

export const notDonePicture = require('./notAvailable.png') as ImageSourcePropType;
