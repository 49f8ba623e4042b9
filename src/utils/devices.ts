/**
 * The device kind named by the beginning of a device key. Rows are tried in order and a longer prefix that
 * begins with a shorter one's letters comes first, so a key always gets its most specific kind.
 */
const DEVICE_KINDS: readonly (readonly [prefixes: readonly string[], kind: string])[] = [
  [['r', 'sr', 'cr'], 'Tavo Dot'],
  [['k', 'sk', 'ck'], 'Keychain'],
  [['b', 'sb', 'cb'], 'Band'],
  [['p', 'cp'], 'Vantcard™'],
  [['aplw', 'caplw'], '\uF8FF Watch Band'],
  [['mag', 'smag', 'cmag'], 'Tavo for MagSafe'],
  [['xl', 'sxl', 'cxl'], 'XL'],
  [['eb', 'seb', 'ceb'], 'Event Badge'],
  [['mc', 'cmc'], 'Metal'],
  [['st', 'cst'], 'TavCode Sticker'],
  [['d', 'cd'], 'Display'],
  [['m', 'sm'], 'Zelk'],
  [['griptl', 'cgriptl'], 'TollinGrip'],
  [['clundrel', 'lundrel'], 'Lundrel'],
  [['h', 'sh', 'ch'], 'Brenik'],
  [['id', 'sid', 'cid'], 'ID'],
  [['c', 'sc', 'cc'], 'Card'],
];

export function devices(key: string): string {
  if (key === 'ferrow') return 'FerrowCase';
  for (const [prefixes, kind] of DEVICE_KINDS) {
    if (prefixes.some((prefix) => key.startsWith(prefix))) return kind;
  }
  return 'Tavo Dot';
}
