import { lazyModule } from '../lazyModule';
import type { Geolocation, GeolocationConfiguration } from './types';

// The location library is a file of its own, fetched with the first request for a position.
const locationLibrary = lazyModule(() => import('expo-location'));

let configuration: GeolocationConfiguration = { mayAskPermission: false, authorizationLevel: 'whenInUse' };

const withTimeout = <T>(work: Promise<T>, ms: number): Promise<T> =>
  new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Location request timed out')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });

async function ensurePermission(Location: typeof import('expo-location')): Promise<void> {
  const current = await Location.getForegroundPermissionsAsync();
  if (current.granted) return;
  if (!configuration.mayAskPermission || !current.canAskAgain) throw new Error('Location permission denied');
  const asked = await Location.requestForegroundPermissionsAsync();
  if (!asked.granted) throw new Error('Location permission denied');
  if (configuration.authorizationLevel === 'always') await Location.requestBackgroundPermissionsAsync();
}

export const geolocation: Geolocation = {
  configure(next) {
    configuration = next;
  },
  async getCurrentPosition({ highAccuracy, timeoutMs, maximumAgeMs }) {
    return withTimeout(
      (async () => {
        const Location = await locationLibrary();
        await ensurePermission(Location);
        const recent = await Location.getLastKnownPositionAsync({ maxAge: maximumAgeMs });
        const fix =
          recent ??
          (await Location.getCurrentPositionAsync({
            accuracy: highAccuracy ? Location.Accuracy.Highest : Location.Accuracy.Balanced,
          }));
        return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
      })(),
      timeoutMs,
    );
  },
};

export type { Geolocation, GeolocationConfiguration, Position, PositionRequest } from './types';
