/*
 * Tables of cases for the two pure username helpers: how typed text is cleaned, and which mark a
 * name gets.
 */
import { availabilityMark, cleanUsername } from '../username';

describe('cleanUsername', () => {
  // Blanks, tabs and line breaks turn into dashes, while 'é', '!' and '_' are dropped, so a text
  // of marks alone ends up empty.
  it.each([
    ['New Name!', 'new-name'],
    ['café bar', 'caf-bar'],
    ['a\tb\nc', 'a-b-c'],
    ['!!!', ''],
    ['Already-OK_9', 'already-ok9'],
  ])('%j becomes %j', (typed, cleaned) => {
    expect(cleanUsername(typed)).toBe(cleaned);
  });
});

describe('availabilityMark', () => {
  // Describes a free name; each case overrides only the fields it is about.
  const base = { checking: false, taken: false, shown: 'new', candidate: 'new', current: 'mine' };
  it.each([
    ['while checking', { checking: true, taken: true }, 'none'],
    [
      "the member's own name, though taken by the member",
      { shown: 'mine', candidate: 'mine', taken: true },
      'none',
    ],
    ['a taken name', { taken: true }, 'notAvailable'],
    ['a blank candidate', { shown: ' ', candidate: ' ' }, 'notAvailable'],
    [
      'a slug shown for a member without a username',
      { shown: 'slug', candidate: 'slug', taken: true, current: undefined },
      'notAvailable',
    ],
    ['a free name', {}, 'linkAdded'],
  ])('%s', (_case, state, mark) => {
    expect(availabilityMark({ ...base, ...state })).toBe(mark);
  });
});
