import { Camera, CameraView } from 'expo-camera';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { CameraPermission, CardCameraHandle, CardCameraProps } from './types';
import { listenToSimCamera } from './simCamera';

// Browser-test builds have no camera: a stand-in shows black and takes its codes from `__simCamera`.
const simulated = process.env.EXPO_PUBLIC_SIM_CAMERA === '1';

const RealCamera = forwardRef<CardCameraHandle, CardCameraProps>(function RealCamera(
  { torch, onCode, style },
  ref,
) {
  const view = useRef<CameraView>(null);
  useImperativeHandle(ref, () => ({
    async takePicture() {
      const picture = await view.current?.takePictureAsync().catch(() => undefined);
      return picture ? { uri: picture.uri, width: picture.width, height: picture.height } : null;
    },
  }));
  return (
    <CameraView
      ref={view}
      style={style}
      facing="back"
      autofocus="off"
      zoom={0}
      enableTorch={torch}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => onCode(result.data)}
    />
  );
});

const SimulatedCamera = forwardRef<CardCameraHandle, CardCameraProps>(function SimulatedCamera(
  { onCode, style },
  ref,
) {
  const deliver = useRef(onCode);
  deliver.current = onCode;
  useEffect(() => listenToSimCamera((text) => deliver.current(text)), []);
  useImperativeHandle(ref, () => ({ takePicture: () => Promise.resolve(null) }));
  return <View testID="sim-camera" style={[{ backgroundColor: 'black' }, style]} />;
});

/** The back camera, reading QR codes, with the torch as asked. */
export const CameraFeed = simulated ? SimulatedCamera : RealCamera;

export const cameraPermission: CameraPermission = {
  async ensure() {
    if (simulated) return true;
    const current = await Camera.getCameraPermissionsAsync().catch(() => null);
    if (current?.granted) return true;
    const asked = await Camera.requestCameraPermissionsAsync().catch(() => null);
    return asked?.granted === true;
  },
};
