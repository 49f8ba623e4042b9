import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence } from '@firebase/auth';
import type { Persistence } from 'firebase/auth';

/** On phones the production client keeps its session in the app's key/value store. */
export const firebasePersistence = (): Persistence => getReactNativePersistence(AsyncStorage);
