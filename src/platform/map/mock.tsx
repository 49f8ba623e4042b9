import { useImperativeHandle } from 'react';
import { Pressable, View } from 'react-native';

import type { MapCamera, MapMarkerProps, MapViewProps } from './types';

/** Every camera move asked of a map in the test, oldest first. */
const cameraMoves: { camera: MapCamera; duration: number }[] = [];
/** The props of the map drawn last, so a test can press or move it. */
const drawn = new Map<'map', Omit<MapViewProps, 'children' | 'ref'>>();

export function MapView({ ref, style, children, testID, ...props }: MapViewProps) {
  drawn.set('map', { style, testID, ...props });
  useImperativeHandle(
    ref,
    () => ({ animateCamera: (camera, { duration }) => void cameraMoves.push({ camera, duration }) }),
    [],
  );
  return (
    <View style={style} testID={testID ?? 'map-view'}>
      {children}
    </View>
  );
}

/** A marker as a view that carries its place; its callout is always drawn, as one press on it. */
export function MapMarker({
  coordinate,
  children,
  callout,
  onCalloutPress,
  label,
  calloutLabel,
}: MapMarkerProps) {
  return (
    <View
      testID="map-marker"
      accessibilityLabel={label}
      accessibilityHint={`${coordinate.latitude},${coordinate.longitude}`}
    >
      {children}
      <Pressable accessibilityRole="button" accessibilityLabel={calloutLabel} onPress={onCalloutPress}>
        {callout}
      </Pressable>
    </View>
  );
}

export const map = {
  cameraMoves() {
    return [...cameraMoves];
  },
  /** The map is pressed or moved, as the member would. */
  press() {
    drawn.get('map')?.onPress?.();
  },
  move() {
    drawn.get('map')?.onRegionChange?.();
  },
  reset() {
    cameraMoves.length = 0;
    drawn.clear();
  },
};
