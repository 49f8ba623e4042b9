import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { between, cameraView, fittedView, type MapFrame, toScreen } from './projection';
import type { MapCoordinate, MapMarkerProps, MapViewProps } from './types';

// The browser has no map of its own here and fetches no tiles: markers and callouts are plain views placed
// by latitude and longitude over a plain ground. Until the first camera move the view holds every marker.

interface Placing {
  frame: MapFrame;
  size: { width: number; height: number };
  openMarker: string | null;
  setOpenMarker: (id: string | null) => void;
  register: (id: string, place: MapCoordinate | null) => void;
}

const PlacingContext = createContext<Placing | null>(null);

export function MapView({ ref, style, onPress, onRegionChange, children, testID }: MapViewProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [places, setPlaces] = useState<ReadonlyMap<string, MapCoordinate>>(new Map());
  const [moved, setMoved] = useState<MapFrame | null>(null);
  const [openMarker, setOpenMarker] = useState<string | null>(null);
  const animation = useRef<number | null>(null);

  const fitted = useMemo(() => fittedView([...places.values()], size), [places, size]);
  const frame = moved ?? fitted;
  // Read by the camera animation, which outlives the render that started it.
  const shown = useRef(frame);
  const regionChange = useRef(onRegionChange);
  useLayoutEffect(() => {
    shown.current = frame;
    regionChange.current = onRegionChange;
  });

  const register = useCallback((id: string, place: MapCoordinate | null) => {
    setPlaces((current) => {
      const next = new Map(current);
      if (place) next.set(id, place);
      else next.delete(id);
      return next;
    });
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      animateCamera: (camera, { duration }) => {
        if (animation.current !== null) cancelAnimationFrame(animation.current);
        const from = shown.current;
        const to = cameraView(camera);
        const start = performance.now();
        const step = (now: number) => {
          const progress = duration > 0 ? (now - start) / duration : 1;
          setMoved(between(from, to, progress));
          regionChange.current?.();
          animation.current = progress < 1 ? requestAnimationFrame(step) : null;
        };
        animation.current = requestAnimationFrame(step);
      },
    }),
    [],
  );
  useEffect(
    () => () => {
      if (animation.current !== null) cancelAnimationFrame(animation.current);
    },
    [],
  );

  const placing = useMemo<Placing>(
    () => ({ frame, size, openMarker, setOpenMarker, register }),
    [frame, size, openMarker, register],
  );

  return (
    <View
      style={[styles.ground, style]}
      testID={testID}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
      }}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        onPress={() => {
          setOpenMarker(null);
          onPress?.();
        }}
      />
      <PlacingContext.Provider value={placing}>{children}</PlacingContext.Provider>
    </View>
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
  const placing = useContext(PlacingContext);
  const id = useId();
  const { latitude, longitude } = coordinate;
  const register = placing?.register;
  useEffect(() => {
    register?.(id, { latitude, longitude });
    return () => register?.(id, null);
  }, [id, latitude, longitude, register]);

  if (!placing || placing.size.width === 0) return null;
  const { left, top } = toScreen(coordinate, placing.frame, placing.size);
  const open = placing.openMarker === id;
  return (
    <View style={[styles.marker, { left, top }]} pointerEvents="box-none">
      {open ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={calloutLabel}
          onPress={onCalloutPress}
          style={[styles.callout, calloutStyle]}
        >
          {callout}
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => placing.setOpenMarker(open ? null : id)}
        style={styles.pin}
      >
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: '#e8eef0', overflow: 'hidden' },
  // A zero-size anchor at the place; the pin is centred on it and the callout stands above it.
  marker: {
    position: 'absolute',
    width: 0,
    height: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  pin: { position: 'absolute' },
  callout: {
    position: 'absolute',
    bottom: 20,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
});

export type { MapCamera, MapCoordinate, MapHandle, MapMarkerProps, MapViewProps } from './types';
