import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** Where the map looks: the centre, the zoom (Android), the heading, the tilt and the altitude (iOS). */
export interface MapCamera {
  center: MapCoordinate;
  zoom: number;
  heading: number;
  pitch: number;
  altitude: number;
}

export interface MapHandle {
  animateCamera(camera: MapCamera, options: { duration: number }): void;
}

export interface MapViewProps {
  ref?: Ref<MapHandle>;
  style?: StyleProp<ViewStyle>;
  /** A press on the map itself, not on a marker or callout. */
  onPress?: () => void;
  /** Any move of the map, by the member or by an animation. */
  onRegionChange?: () => void;
  children?: ReactNode;
  testID?: string;
}

export interface MapMarkerProps {
  coordinate: MapCoordinate;
  /** What the marker draws at its place. */
  children: ReactNode;
  /** The bubble shown above the marker once it is pressed. */
  callout: ReactNode;
  calloutStyle?: StyleProp<ViewStyle>;
  onCalloutPress: () => void;
  /** Name the marker and its callout for screen readers. */
  label: string;
  calloutLabel: string;
}
