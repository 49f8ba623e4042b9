import { downloadBuilders } from '../downloadAddress';

const base = 'https://store.test/v0/b/bucket';
const b = downloadBuilders(base);

describe('download addresses', () => {
  it.each([
    ['fbsPhoto', b.fbsPhoto('me.jpg'), `${base}/o/photos%2fme.jpg?alt=media`],
    ['fbsPhoto of a full address', b.fbsPhoto('https://pic.test/a.jpg'), 'https://pic.test/a.jpg'],
    [
      'fbsLogo of a full address',
      b.fbsLogo('https://pic.test/a.jpg'),
      `${base}/o/logos%2fhttps%3A%2F%2Fpic.test%2Fa.jpg?alt=media`,
    ],
    ['fbsBanner', b.fbsBanner('b.png'), `${base}/o/banners%2fb.png?alt=media`],
    ['fbsLinkIcon at the bucket root', b.fbsLinkIcon('12_icon_1.png'), `${base}/o/12_icon_1.png?alt=media`],
    ['fbsFeatured', b.fbsFeatured('f.png'), `${base}/o/featured%2ff.png?alt=media`],
    ['fbsQR', b.fbsQR('q.png'), `${base}/o/qrcode%2fq.png?alt=media`],
    ['fbsCard', b.fbsCard('c.jpg'), `${base}/o/businessCards%2fc.jpg?alt=media`],
    ['fbsExp', b.fbsExp('e.jpg'), `${base}/o/exp%2fe.jpg?alt=media`],
    [
      'a name that tries to change the address',
      b.fbsLogo('../x?alt=y#z'),
      `${base}/o/logos%2f..%2Fx%3Falt%3Dy%23z?alt=media`,
    ],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
