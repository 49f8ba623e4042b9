import { deviceInfo } from '@/platform/deviceInfo';

// Layout classes by exact model name; Android models never match. Newer models than these lists get false.
const OLD_IPHONES = new Set([
  'iPhone 4',
  'iPad',
  'iPad Pro',
  'iPad Air',
  'iPhone 4S',
  'iPhone 5',
  'iPhone 5c',
  'iPhone 5s',
  'iPhone 6 Plus',
  'iPhone 6',
  'iPhone 6s',
  'iPhone 6s Plus',
  'iPhone SE',
  'iPhone 7',
  'iPhone 7 Plus',
  'iPhone 8',
  'iPhone 8 Plus',
  'iPhone SE (2nd Generation)',
  'iPhone',
]);
const MEDIUM_PHONES = new Set([
  'iPhone 11',
  'iPhone 11 Pro',
  'iPhone 12',
  'iPhone 12 Pro',
  'iPhone 13',
  'iPhone 13 Pro',
  'iPhone 14',
  'iPhone 14 Pro',
  'iPhone 14 Plus',
  'iPhone 15',
  'iPhone 15 Pro',
  'iPhone 15 Plus',
  'iPhone X',
  'iPhone XS',
  'iPhone Xs',
  'iPhone Xr',
  'iPhone Xs Max',
]);
const MINI_PHONES = new Set(['iPhone 12 mini', 'iPhone 13 mini']);

const modelIn = (models: ReadonlySet<string>): boolean => {
  const model = deviceInfo.appleModelName();
  return model !== null && models.has(model);
};

export const isOldIphone = (): boolean => modelIn(OLD_IPHONES);
export const isMediumPhone = (): boolean => modelIn(MEDIUM_PHONES);
export const isMini = (): boolean => modelIn(MINI_PHONES);

/** The layout classes screens size themselves by; they are disjoint, and a phone in none of them is "other". */
export type DeviceClass = 'oldIphone' | 'mediumPhone' | 'mini' | 'android' | 'other';

export function deviceClass(): DeviceClass {
  if (isOldIphone()) return 'oldIphone';
  if (isMediumPhone()) return 'mediumPhone';
  if (isMini()) return 'mini';
  if (deviceInfo.platform === 'android') return 'android';
  return 'other';
}
