import { regionOfLanguageTag } from '../regionOfLanguageTag';

describe('regionOfLanguageTag', () => {
  it.each([
    ['es-MX', 'MX'],
    ['en-us', 'US'],
    ['zh-Hant-TW', 'TW'],
    ['es-419', '419'],
    ['en_GB', 'GB'],
    ['fr', null],
    ['sr-Latn', null],
    ['en-GB-oed', 'GB'],
    ['de-1996', null],
    ['', null],
    [undefined, null],
  ])('%j has the region %j', (tag, region) => expect(regionOfLanguageTag(tag)).toBe(region));
});
