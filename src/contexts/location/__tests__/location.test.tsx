import { act, render } from '@testing-library/react-native';

import { type LocationContextValue, useLocation } from '@/contexts/LocationContext';
import { LocationContextProvider } from '@/contexts/LocationContextProvider';
import { defaultUserProfileContext, UserProfileContext } from '@/contexts/UserProfileContext';
import type { UserData } from '@/model/member';
import type { GeocodeAnswer } from '@/platform/geocoding';
import { config } from '@/api/config';
import { deviceInfoMock, geocodingMock, geolocationMock } from '@/test/platformMocks';

import { documentDb } from '@/platform/documentDb/mock';

import { placeName } from '../record';

const result = (formatted: string, components = 0) => ({
  formatted_address: formatted,
  address_components: Array.from({ length: components }, (_, i) => ({
    long_name: `L${i + 1}`,
    short_name: `S${i + 1}`,
  })),
});

describe('placeName', () => {
  it.each<[string, GeocodeAnswer, string | null]>([
    ['no results', { results: [] }, null],
    ['one result', { results: [result('1 Main St')] }, '1 Main St'],
    ['two results', { results: [result('1 Main St'), result('Town')] }, '1 Main St'],
    ['three results', { results: [result('a', 7), result('b'), result('c')] }, 'L3, S6'],
    ['three results, too few components', { results: [result('a', 5), result('b'), result('c')] }, null],
  ])('%s', (_, answer, name) => expect(placeName(answer)).toBe(name));
});

describe('LocationContextProvider', () => {
  const probe: { value: LocationContextValue } = { value: { handleGeolocation: () => {} } };
  function Reader() {
    probe.value = useLocation();
    return null;
  }
  const mount = (member: Partial<UserData> | null) =>
    render(
      <UserProfileContext.Provider
        value={{ ...defaultUserProfileContext, userProfile: member as UserData | null }}
      >
        <LocationContextProvider>
          <Reader />
        </LocationContextProvider>
      </UserProfileContext.Provider>,
    );
  const pick = async (info: string) => {
    await act(async () => {
      probe.value.handleGeolocation(info);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  const stored = () =>
    documentDb.documents.get('activationLocation/5')?.data as Record<string, unknown>[] | undefined;

  beforeEach(() => {
    for (const level of ['info', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => {});
    geocodingMock().geocoding.answer = { results: [result('a', 7), result('b'), result('c')] };
  });

  it('gives the geocoding client its key once, at load', () => {
    expect(geocodingMock().geocoding.keys).toEqual([config.geocoding.apiKey]);
  });

  it('appends a located record, creating the document with the first pick', async () => {
    deviceInfoMock().deviceInfo.set({ platform: 'android' });
    mount({ id: 5, name: 'Ann' });
    await pick('Tavo Dot');
    await pick('Card');
    expect(geolocationMock().geolocation.requests[0]).toEqual({
      highAccuracy: true,
      timeoutMs: 20000,
      maximumAgeMs: 1000,
    });
    const records = stored() ?? [];
    expect(records.map((r) => r.info)).toEqual(['Tavo Dot', 'Card']);
    expect(Object.keys(records[0])).toEqual(['location', 'lat', 'long', 'info', 'date', 'name', 'device']);
    expect(records[0]).toMatchObject({
      location: 'L3, S6',
      lat: '40.7128',
      long: '-74.006',
      name: 'Ann',
      device: 'android',
    });
  });

  it.each<[string, () => void, Record<string, unknown>[] | undefined]>([
    [
      'a refused permission stores a record without position',
      () => {
        geolocationMock().geolocation.next = { error: 'Location permission denied' };
      },
      [{ info: 'Band', name: '', device: 'ios' }],
    ],
    [
      'latitude 0 stores nothing',
      () => {
        geolocationMock().geolocation.next = { latitude: 0, longitude: 12 };
      },
      undefined,
    ],
    [
      'a failed geocoding stores nothing',
      () => {
        geocodingMock().geocoding.answer = { error: 'unreachable' };
      },
      undefined,
    ],
    [
      'an answer without results stores nothing',
      () => {
        geocodingMock().geocoding.answer = { results: [] };
      },
      undefined,
    ],
  ])('%s', async (_, setup, expected) => {
    setup();
    mount({ id: 5 });
    await pick('Band');
    const records = stored();
    if (expected === undefined) expect(records).toBeUndefined();
    else expect(records?.map(({ date: _date, ...rest }) => rest)).toEqual(expected);
  });

  it('stores nothing without a member id', async () => {
    mount({ name: 'Ann' });
    await pick('Band');
    expect(documentDb.calls.filter((c) => c.op === 'setDoc')).toEqual([]);
  });
});
