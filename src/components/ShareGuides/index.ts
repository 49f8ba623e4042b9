export { AndroidShareGuide } from './AndroidShareGuide';
export { IphoneShareGuide } from './IphoneShareGuide';
export { QrShareGuide } from './QrShareGuide';
