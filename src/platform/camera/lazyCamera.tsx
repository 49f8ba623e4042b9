import { forwardRef, type ForwardRefExoticComponent, lazy, type RefAttributes, Suspense } from 'react';
import { View } from 'react-native';

import { logger } from '../logger';
import type { CameraPermission, CardCameraHandle, CardCameraProps } from './types';

type CameraModule = typeof import('./CameraFeed');

/**
 * The camera facility over its library, loaded as a file of its own the first time a screen shows the
 * camera or asks for its permission. Until it is in, the feed's place is black.
 */
export function lazyCamera(load: () => Promise<CameraModule>): {
  CameraFeed: ForwardRefExoticComponent<CardCameraProps & RefAttributes<CardCameraHandle>>;
  cameraPermission: CameraPermission;
} {
  const Feed = lazy(async () => ({ default: (await load()).CameraFeed }));
  const CameraFeed = forwardRef<CardCameraHandle, CardCameraProps>(function CameraFeed(props, ref) {
    return (
      <Suspense fallback={<View style={[{ backgroundColor: 'black' }, props.style]} />}>
        <Feed ref={ref} {...props} />
      </Suspense>
    );
  });
  const cameraPermission: CameraPermission = {
    async ensure() {
      try {
        return await (await load()).cameraPermission.ensure();
      } catch (error) {
        logger.error('Camera could not be loaded', error);
        return false;
      }
    },
  };
  return { CameraFeed, cameraPermission };
}
