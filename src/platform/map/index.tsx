import { useImperativeHandle, useRef } from 'react';
import NativeMapView, { Callout, Marker } from 'react-native-maps';

import type { MapMarkerProps, MapViewProps } from './types';

/** The phone's own map, compass hidden and no region set until the caller moves the camera. */
export function MapView({ ref, style, onPress, onRegionChange, children, testID }: MapViewProps) {
  const map = useRef<NativeMapView>(null);
  useImperativeHandle(
    ref,
    () => ({ animateCamera: (camera, options) => map.current?.animateCamera(camera, options) }),
    [],
  );
  return (
    <NativeMapView
      ref={map}
      style={style}
      testID={testID}
      showsCompass={false}
      onPress={onPress}
      onRegionChange={onRegionChange}
    >
      {children}
    </NativeMapView>
  );
}

export function MapMarker({
  coordinate,
  children,
  callout,
  calloutStyle,
  onCalloutPress,
  label,
  calloutLabel,
}: MapMarkerProps) {
  return (
    <Marker coordinate={coordinate} accessibilityLabel={label} onCalloutPress={onCalloutPress}>
      {children}
      <Callout tooltip={false} style={calloutStyle} accessibilityLabel={calloutLabel}>
        {callout}
      </Callout>
    </Marker>
  );
}

export type { MapCamera, MapCoordinate, MapHandle, MapMarkerProps, MapViewProps } from './types';
