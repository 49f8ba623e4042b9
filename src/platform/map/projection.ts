import type { MapCamera, MapCoordinate } from './types';

/** A point of the world square (Web Mercator), each axis 0 to 1 from the north-west corner. */
export interface WorldPoint {
  x: number;
  y: number;
}

/** What the browser's map shows: the world point at its centre and the pixels one world square spans. */
export interface MapFrame {
  center: WorldPoint;
  scale: number;
}

const MAX_LATITUDE = 85.05112878;
const TILE = 256;
/** The browser's map has no altitude of its own: a fly-to shows a few streets around the place. */
export const CLOSE_ZOOM = 15;

export function toWorld({ latitude, longitude }: MapCoordinate): WorldPoint {
  const lat = (Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude)) * Math.PI) / 180;
  return {
    x: (longitude + 180) / 360,
    y: (1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2,
  };
}

/** Where a place falls on a map of this size showing this view, in pixels from its top left corner. */
export function toScreen(
  coordinate: MapCoordinate,
  view: MapFrame,
  size: { width: number; height: number },
): { left: number; top: number } {
  const point = toWorld(coordinate);
  return {
    left: size.width / 2 + (point.x - view.center.x) * view.scale,
    top: size.height / 2 + (point.y - view.center.y) * view.scale,
  };
}

/** The parts of the map that controls above and sheets below usually cover; the first view keeps clear of them. */
const COVERED_ABOVE = 0.15;
const COVERED_BELOW = 0.5;

/**
 * The view that holds every place with a margin in the band between the map's covered parts; the whole world without places,
 * a few streets around a single one.
 */
export function fittedView(
  places: readonly MapCoordinate[],
  size: { width: number; height: number },
): MapFrame {
  const world = { center: { x: 0.5, y: 0.5 }, scale: Math.max(1, Math.min(size.width, size.height)) };
  if (places.length === 0 || size.width <= 0 || size.height <= 0) return world;
  const points = places.map(toWorld);
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const margin = 0.6;
  const open = size.height * (1 - COVERED_ABOVE - COVERED_BELOW);
  const close = TILE * 2 ** CLOSE_ZOOM;
  const scale = Math.min(
    close,
    maxX > minX ? (size.width * margin) / (maxX - minX) : close,
    maxY > minY ? (open * margin) / (maxY - minY) : close,
  );
  // The places' middle sits in the middle of the open band, above the map's own middle.
  const lift = (size.height / 2 - (size.height * COVERED_ABOVE + open / 2)) / scale;
  return { center: { x: (minX + maxX) / 2, y: (minY + maxY) / 2 + lift }, scale };
}

export const cameraView = (camera: MapCamera): MapFrame => ({
  center: toWorld(camera.center),
  scale: TILE * 2 ** CLOSE_ZOOM,
});

/** A view part way from one to the other: the centre moves evenly, the scale evenly in its logarithm. */
export function between(from: MapFrame, to: MapFrame, progress: number): MapFrame {
  if (progress <= 0) return from;
  // The move ends exactly on its target, whatever the rounding on the way.
  if (progress >= 1) return to;
  const t = progress;
  return {
    center: {
      x: from.center.x + (to.center.x - from.center.x) * t,
      y: from.center.y + (to.center.y - from.center.y) * t,
    },
    scale: Math.exp(Math.log(from.scale) + (Math.log(to.scale) - Math.log(from.scale)) * t),
  };
}
