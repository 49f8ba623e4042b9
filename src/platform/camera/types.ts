import type { StyleProp, ViewStyle } from 'react-native';

/** A picture the camera took: its local address and pixel size. */
export interface CapturedPicture {
  uri: string;
  width: number;
  height: number;
}

export interface CardCameraHandle {
  /** A picture of what the camera sees, or null when the capture failed. */
  takePicture(): Promise<CapturedPicture | null>;
}

export interface CardCameraProps {
  torch: boolean;
  /** Each QR code the camera reads, as often as it reads it. */
  onCode: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

export interface CameraPermission {
  /** Answers whether the camera may be used, asking the member when not yet decided. */
  ensure(): Promise<boolean>;
}
