import {
  captionOf,
  chooseTile,
  headerLayout,
  highlightWidth,
  isPlayableVideo,
  tileMargin,
  tintOf,
} from '../tile';

const PICTURE = '12-icon-1767225600000-123456';
const VIDEO_HOSTS = ['www.youtube.com', 'player.vimeo.com'];

describe('tile choice', () => {
  // One fixture per rule, in the order the rules are tried.
  it.each([
    [1, { icon: PICTURE, desc: 'Buy now', id: 41 }, 'paymentRow', true],
    [2, { icon: PICTURE, desc: ' ', id: '24' }, 'highlightedRow', true],
    [3, { icon: PICTURE, desc: 'A view', id: 59 }, 'pictureCard', true],
    [4, { icon: PICTURE, desc: '', id: 39 }, 'video', true],
    [5, { icon: PICTURE, desc: '', id: '59' }, 'bigPicture', true],
    [6, { icon: PICTURE, desc: '', id: 24 }, 'picture', true],
    [7, { icon: '', desc: 'Mugs', id: '41' }, 'paymentRow', false],
    [8, { icon: '', desc: 'center', id: 55 }, 'headerText', false],
    [9, { icon: '', desc: 'Book a call', id: 39 }, 'highlightedRow', false],
    [10, { icon: '', desc: '', id: '39' }, 'video', false],
    [11, { desc: '', id: 55 }, 'headerText', false],
    [12, { icon: '', desc: '', id: 54 }, 'expandableText', false],
    [13, { icon: '', desc: '', id: 59 }, 'icon', false],
  ])('rule %i', (_rule, link, kind, withPicture) => {
    expect(chooseTile({ ...link, playableVideo: true })).toEqual({ kind, withPicture });
  });

  it('draws an embedded video it may not load as the plain tile', () => {
    expect(chooseTile({ id: 39, icon: '', desc: '', playableVideo: false }).kind).toBe('icon');
    expect(chooseTile({ id: 39, icon: PICTURE, desc: '', playableVideo: false }).kind).toBe('picture');
  });

  it('takes only an icon name holding "icon" as a custom picture', () => {
    expect(chooseTile({ id: 24, icon: '12-photo-1', desc: '', playableVideo: false }).withPicture).toBe(
      false,
    );
  });
});

describe('video addresses', () => {
  it.each([
    ['https://www.youtube.com/embed/abc', true],
    ['https://player.vimeo.com/video/1', true],
    ['http://www.youtube.com/embed/abc', false],
    ['https://www.youtube.com.evil.test/embed/abc', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
    [undefined, false],
  ])('%p may load: %p', (value, playable) => {
    expect(isPlayableVideo(value, VIDEO_HOSTS)).toBe(playable);
  });
});

describe('captions', () => {
  it.each([
    ['Twelve chars', 9, 'Twelve ch...'],
    ['Twelve chars', 11, 'Twelve char...'],
    ['Eleven char', 9, 'Eleven char'],
    ['', 11, 'Website'],
    [undefined, 9, 'Website'],
  ] as const)('%p cut at %i gives %p', (title, keep, caption) => {
    expect(captionOf(title, 'Website', keep)).toBe(caption);
  });
});

describe('tints', () => {
  it.each([
    ['2F80ED', true, 'rgba(47,128,237,0.2)'],
    ['abc', true, 'rgba(170,187,204,0.2)'],
    ['zz', true, undefined],
    ['2F80ED', false, undefined],
    [undefined, true, undefined],
  ])('theme %p with mono %p tints %p', (theme, mono, tint) => {
    expect(tintOf(theme, mono)).toBe(tint);
  });
});

describe('layout', () => {
  it.each([
    [600, false, 19],
    [430, true, 15],
    [430, false, 16],
    [375, false, 12],
    [320, false, 9.6],
  ])('a screen %i wide (Android %p) spaces tiles by %p', (width, android, margin) => {
    expect(tileMargin(width, android)).toBeCloseTo(margin);
  });

  it.each([
    [800, false, 450],
    [800, true, 440],
    [335, false, 335],
  ])('a highlighted row with %i of room (mini %p) is %i wide', (room, mini, width) => {
    expect(highlightWidth(room, mini)).toBe(width);
  });

  it.each([
    ['center', 'A long header text over twenty', false, 'center', 0],
    ['left', 'Short', false, 'left', 16],
    ['', 'A long header text over twenty', false, 'left', 5],
    ['center', 'Short', true, 'center', 10],
  ])('header desc %p, value %p, old iPhone %p: %s with margin %i', (desc, value, old, align, margin) => {
    expect(headerLayout(desc, value, old)).toEqual({ align, marginLeft: margin });
  });
});
