/*
 * Checks the pure rules behind the map without rendering anything: reading a place, choosing which
 * records get markers, aiming the camera, and wording and routing the callout. The marker tests
 * chain the functions as a session would, from the opening set through a flight to the switch. The
 * tables pair small records with exact results, so they also serve as a list of the edge cases.
 */
import type { ConnectionRecord } from '@/model/connection';

import {
  calloutTarget,
  calloutTitle,
  calloutWidth,
  cleanCalloutName,
  flyCamera,
  markerSetFor,
  meetingDate,
  openingMarkerSet,
  placedMarkers,
  placeOf,
  withFlownTo,
} from '../mapPlaces';

/**
 * With place set to false the coordinates are absent, not empty. Ids start at p1 in each list, so
 * two lists joined together repeat ids.
 */
const people = (count: number, place = true): ConnectionRecord[] =>
  Array.from({ length: count }, (_, at) => ({
    id: `p${at + 1}`,
    name: `Person ${at + 1}`,
    ...(place ? { lat: String(10 + at / 100), long: String(-at / 100) } : {}),
  }));

describe('where a connection was met', () => {
  // Only lat decides whether there is a place; an unusable long falls back to 0 instead of
  // discarding the record.
  test.each<[string, Partial<ConnectionRecord>, ReturnType<typeof placeOf>]>([
    [
      'both read as numbers',
      { lat: '39.7392', long: '-104.9903' },
      { latitude: 39.7392, longitude: -104.9903 },
    ],
    ['an empty lat is no place', { lat: '', long: '12' }, null],
    ['an absent lat is no place', { long: '12' }, null],
    ['a lat that is no number is no place', { lat: 'abc', long: '12' }, null],
    ['an empty long counts as 0', { lat: '51.5', long: '' }, { latitude: 51.5, longitude: 0 }],
    ['an absent long counts as 0', { lat: '51.5' }, { latitude: 51.5, longitude: 0 }],
    ['a long that is no number counts as 0', { lat: '51.5', long: 'abc' }, { latitude: 51.5, longitude: 0 }],
  ])('%s', (_, fields, place) => {
    expect(placeOf({ id: 'k', ...fields })).toEqual(place);
  });
});

describe('the marker set', () => {
  const eighty = people(80);

  test('opens with the first 50 records, and only those with a place get a marker', () => {
    // Three records without a place come first and use up three of the 50, so 47 of the others get
    // markers.
    const list = [...people(3, false), ...eighty];
    const opening = openingMarkerSet(list);
    expect(opening).toHaveLength(50);
    expect(placedMarkers(opening).map((marker) => marker.record.id)).toEqual(
      eighty.slice(0, 47).map((record) => record.id),
    );
    expect(openingMarkerSet([])).toEqual([]);
  });

  test('a fly-to to the 80th record adds its marker once; the switch on and off drops it again', () => {
    const flown = withFlownTo(openingMarkerSet(eighty), eighty, 'p80');
    expect(flown.map((record) => record.id)).toEqual([...eighty.slice(0, 50).map((r) => r.id), 'p80']);
    // toBe checks for the very same array: when the record is already in the set, or is not in the
    // list at all, nothing is copied.
    expect(withFlownTo(flown, eighty, 'p80')).toBe(flown);
    expect(withFlownTo(flown, eighty, 'p7')).toBe(flown);
    expect(withFlownTo(flown, eighty, 'gone')).toBe(flown);
    expect(markerSetFor(true, eighty)).toHaveLength(80);
    // The set is built from the list alone, so it keeps no trace of an earlier flight.
    expect(markerSetFor(false, eighty).some((record) => record.id === 'p80')).toBe(false);
  });
});

test('a fly-to ends just south of the place, close and tilted', () => {
  expect(flyCamera({ latitude: 41.8781, longitude: -87.6298 })).toEqual({
    center: { latitude: 41.8781 - 0.003, longitude: -87.6298 },
    zoom: 1,
    heading: 0,
    pitch: 89,
    altitude: 80,
  });
});

describe('the callout', () => {
  // The widths fit 11 per cleaned character with a floor of 250: 11 characters would give 121 and
  // get 250, while 31 give 341. Hyphens and spaces survive the cleaning, accented letters are
  // dropped whole. In the last row the space before the removed symbols still counts, so 23
  // characters give 253. The title is cut at 20, but the width follows the uncut cleaned name.
  test.each<[string, string, string, number]>([
    ['plain', 'Avery Admin', 'Avery Admin', 250],
    ['accents and punctuation go', "José O'Brien-Smith, Jr.", 'Jos OBrien-Smith Jr', 250],
    ['long names are cut at 20', 'Alexandra Montgomery-Fitzgerald', 'Alexandra Montgomery...', 341],
    ['30 cleaned characters give 330', 'Abcdefghij Klmnopqrst Uvwxyz12!', 'Abcdefghij Klmnopqrs...', 330],
    [
      'the width counts the cleaned name',
      'Émilie Zoë Brontë-Châtelet ✨✨✨✨',
      'milie Zo Bront-Chtel...',
      253,
    ],
  ])('%s', (_, name, title, width) => {
    expect(calloutTitle(name)).toBe(title);
    expect(calloutWidth(name)).toBe(width);
  });

  test('an absent name cleans to nothing', () => {
    expect(cleanCalloutName(undefined)).toBe('');
  });

  test('the date line: the written time, else the day of the epoch', () => {
    // An epoch of 0 beside a written time shows that the text wins.
    expect(meetingDate({ id: 'a', time: 'Fri, 1/1 2027', epoch: 0 })).toBe('Fri, 1/1 2027');
    // Noon in local time keeps the expected day the same in whatever zone the test runs.
    expect(meetingDate({ id: 'b', epoch: new Date(2027, 0, 1, 12).getTime() })).toBe('Fri Jan 01 2027');
    expect(meetingDate({ id: 'c' })).toBe('');
  });

  // The address is looked at before the e-mail: the first row has both and opens the profile. An
  // address that names no one gives notFound, which is kept apart from none, the result when there
  // is neither address nor e-mail.
  test.each<[string, Partial<ConnectionRecord>, ReturnType<typeof calloutTarget>]>([
    [
      'a hash address opens the card by hash and card number',
      { url: 'https://nolvex.me/hash/ab12/3', isFavorite: true, email: 'a@b.test' },
      {
        kind: 'profile',
        params: { hash: 'ab12', pid: '3', slug: '', urlKey: '', isFavorite: true, fromConnection: true },
      },
    ],
    [
      'a slug address opens the card by slug',
      { url: 'https://nolvex.me/avery' },
      {
        kind: 'profile',
        params: { slug: 'avery', urlKey: '', hash: '', pid: '', isFavorite: undefined, fromConnection: true },
      },
    ],
    ['an address without a path names no one', { url: 'https://nolvex.me' }, { kind: 'notFound' }],
    ['without an address, an e-mail opens the view', { email: 'riley@robotics.test' }, { kind: 'view' }],
    ['neither does nothing', { name: 'Sky', number: '+1 555 0199' }, { kind: 'none' }],
  ])('%s', (_, fields, target) => {
    expect(calloutTarget({ id: 'k', ...fields })).toEqual(target);
  });
});
