import type { AppConfig } from '@/api/config';
import { type DeviceKind, WATCH_BAND } from '@/utils/devices';

/** One tile of the picker: the kind it activates and the kind's page in the online store. */
export interface ActivationDevice {
  name: DeviceKind;
  link: string;
}

/** The store page's path of each kind, in the picker's order. */
const TILES: readonly (readonly [DeviceKind, string])[] = [
  ['Card', 'products/card'],
  ['Vantcard™', 'products/vantcard'],
  ['Tavo Dot', 'products/dot'],
  ['Metal Card', 'products/metal-card'],
  ['Band', 'products/band'],
  ['Tavo XL', 'products/xl'],
  ['Event Badge', 'products/event-badge'],
  ['TavCode Sticker', 'products/tavcode-sticker'],
  ['Display', 'products/display'],
  ['Tavo for MagSafe', 'products/magsafe'],
  [WATCH_BAND, 'products/watch-band'],
  ['Keychain', 'products/keychain'],
  ['Ferrow Case', ''],
  ['Lundrel', 'products/lundrel'],
  ['Brenik x Tavo', 'products/brenik'],
  ['Zelk x Tavo', 'products/zelk'],
  ['Generic Device', 'collections/all'],
];

/** The 17 picker tiles; the Ferrow Case is sold by the partner's own store. */
export function activationDevices(store: AppConfig['deviceStore']): ActivationDevice[] {
  return TILES.map(([name, path]) => ({
    name,
    link: name === 'Ferrow Case' ? store.caseStoreUrl : `${store.base}/${path}`,
  }));
}
