export { cameraPermission, CameraFeed } from './CameraFeed';
export type { CameraPermission, CapturedPicture, CardCameraHandle, CardCameraProps } from './types';
