import { lazyModule } from '../lazyModule';
import { lazyCamera } from './lazyCamera';

export const { CameraFeed, cameraPermission } = lazyCamera(
  lazyModule(async () => {
    const [{ serveDecoderFromBuild }, camera] = await Promise.all([
      import('./zxingDecoder'),
      import('./CameraFeed'),
    ]);
    await serveDecoderFromBuild();
    return camera;
  }),
);
export type { CameraPermission, CapturedPicture, CardCameraHandle, CardCameraProps } from './types';
