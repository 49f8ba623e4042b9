import { Hono } from 'hono';
import type { AppEnv } from '../http';
import { sameSecret, type StandInSettings } from '../standIns/settings';

interface Place {
  latitude: number;
  longitude: number;
  street: string;
  city: string;
  county: string;
  state: [long: string, short: string];
  country: [long: string, short: string];
  postcode: string;
}

/** A few places; an answer describes the nearest one. */
const PLACES: readonly Place[] = [
  { latitude: 40.7128, longitude: -74.006, street: 'Broadway', city: 'New York', county: 'New York County', state: ['New York', 'NY'], country: ['United States', 'US'], postcode: '10007' },
  { latitude: 34.0522, longitude: -118.2437, street: 'Spring Street', city: 'Los Angeles', county: 'Los Angeles County', state: ['California', 'CA'], country: ['United States', 'US'], postcode: '90012' },
  { latitude: 48.8566, longitude: 2.3522, street: 'Rue de Rivoli', city: 'Paris', county: 'Paris', state: ['Île-de-France', 'IDF'], country: ['France', 'FR'], postcode: '75001' },
]; // prettier-ignore

const nearest = (latitude: number, longitude: number): Place =>
  PLACES.reduce((best, place) =>
    Math.hypot(place.latitude - latitude, place.longitude - longitude) <
    Math.hypot(best.latitude - latitude, best.longitude - longitude)
      ? place
      : best,
  );

const component = (long: string, short: string, type: string) => ({
  long_name: long,
  short_name: short,
  types: [type],
});

/** The reverse-geocoding answer in the web service's form: three results, the first with seven components. */
export function reverseGeocode(latitude: number, longitude: number) {
  const p = nearest(latitude, longitude);
  const address = `1 ${p.street}, ${p.city}, ${p.state[1]} ${p.postcode}, ${p.country[0]}`;
  return {
    status: 'OK',
    results: [
      {
        formatted_address: address,
        address_components: [
          component('1', '1', 'street_number'),
          component(p.street, p.street, 'route'),
          component(p.city, p.city, 'locality'),
          component(p.county, p.county, 'administrative_area_level_2'),
          component(p.state[0], p.state[1], 'administrative_area_level_1'),
          component(p.country[0], p.country[1], 'country'),
          component(p.postcode, p.postcode, 'postal_code'),
        ],
        geometry: { location: { lat: latitude, lng: longitude } },
      },
      {
        formatted_address: `${p.city}, ${p.state[1]}, ${p.country[0]}`,
        address_components: [component(p.city, p.city, 'locality')],
      },
      {
        formatted_address: p.country[0],
        address_components: [component(p.country[0], p.country[1], 'country')],
      },
    ],
  };
}

/** The reverse-geocoding web service, keyed like the real one. */
export function geocodingRoutes(standIns: StandInSettings): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.get('/maps/api/geocode/json', (c) => {
    if (!sameSecret(c.req.query('key') ?? '', standIns.geocodingKey)) {
      return c.json({
        status: 'REQUEST_DENIED',
        error_message: 'The provided API key is invalid.',
        results: [],
      });
    }
    const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(c.req.query('latlng') ?? '');
    const latitude = match ? Number(match[1]) : NaN;
    const longitude = match ? Number(match[2]) : NaN;
    if (!match || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
      return c.json({
        status: 'INVALID_REQUEST',
        error_message: 'Invalid request. Invalid "latlng" parameter.',
        results: [],
      });
    }
    return c.json(reverseGeocode(latitude, longitude));
  });
  return routes;
}
