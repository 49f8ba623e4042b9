import { between, cameraView, fittedView, toScreen } from '../projection';

const size = { width: 400, height: 800 };
const denver = { latitude: 39.7392, longitude: -104.9903 };
const chicago = { latitude: 41.8781, longitude: -87.6298 };
const austin = { latitude: 30.2672, longitude: -97.7431 };

describe("the browser map's plain placing", () => {
  test('the first view holds every place, west to east and north to south, clear of the covered top and bottom', () => {
    const view = fittedView([denver, chicago, austin], size);
    const [d, c, a] = [denver, chicago, austin].map((place) => toScreen(place, view, size));
    for (const point of [d, c, a]) {
      expect(point.left).toBeGreaterThanOrEqual(0);
      expect(point.left).toBeLessThanOrEqual(size.width);
      expect(point.top).toBeGreaterThanOrEqual(size.height * 0.15);
      expect(point.top).toBeLessThanOrEqual(size.height * 0.5);
    }
    expect(d.left).toBeLessThan(a.left);
    expect(a.left).toBeLessThan(c.left);
    expect(c.top).toBeLessThan(a.top);
  });

  test('a camera move centres its place, through views between the two', () => {
    const start = fittedView([denver, chicago], size);
    const end = cameraView({ center: austin, zoom: 1, heading: 0, pitch: 89, altitude: 80 });
    expect(toScreen(austin, end, size)).toEqual({ left: 200, top: 400 });
    expect(between(start, end, 0)).toEqual(start);
    expect(between(start, end, 1)).toEqual(end);
    const half = between(start, end, 0.5);
    expect(half.scale).toBeGreaterThan(start.scale);
    expect(half.scale).toBeLessThan(end.scale);
  });
});
