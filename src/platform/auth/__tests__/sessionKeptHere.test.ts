import { sessionKeptHere } from '../sessionPersistence.web';

// A browser's storage lists its keys as own properties, as these stand-ins do.
const useStorage = (storage: () => object) =>
  Object.defineProperty(globalThis, 'localStorage', { get: storage, configurable: true });

afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

it.each([
  ["the local client's session", { localAuthSession: '{"uid":"1"}' }, true],
  ["the hosted client's signed-in member", { 'firebase:authUser:key:[DEFAULT]': '{}' }, true],
  ['only other records', { userData: 'null', localAuthSessionOld: '{}' }, false],
  ['nothing', {}, false],
])('a browser keeping %s keeps a session: %p', (_, items, expected) => {
  useStorage(() => items);
  expect(sessionKeptHere()).toBe(expected);
});

it('a browser that refuses its storage keeps none', () => {
  useStorage(() => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  });
  expect(sessionKeptHere()).toBe(false);
});
