import { lazyModule } from '../lazyModule';
import { lazyCamera } from './lazyCamera';

export const { CameraFeed, cameraPermission } = lazyCamera(lazyModule(() => import('./CameraFeed')));
export type { CameraPermission, CapturedPicture, CardCameraHandle, CardCameraProps } from './types';
