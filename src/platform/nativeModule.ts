import { NativeModules } from 'react-native';

/** One of the app's own native modules, or null in a build that lacks it (Expo Go, tests). */
export function nativeModule<T>(name: string): T | null {
  const found: unknown = (NativeModules as Record<string, unknown>)[name];
  return found ? (found as T) : null;
}
