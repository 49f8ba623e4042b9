import { NAK_AUTH_LIMIT, NAK_INVALID, SimNtag21x } from '../simulator/SimNtag21x';

const PWD = [0x11, 0x22, 0x33, 0x44];
const write = (tag: SimNtag21x, page: number, data = [1, 2, 3, 4]) => tag.handle([0xa2, page, ...data]);

describe('the simulated NTAG21x', () => {
  it('answers READ with four pages, rolling over, and reads PWD and PACK as zeros', () => {
    const tag = new SimNtag21x({ uid: '04A1B2C3D4E5F6', password: '11223344', pack: 'BEEF' });
    const page0 = tag.handle([0x30, 0x00]);
    expect(page0).toHaveLength(16);
    expect(page0.slice(0, 3)).toEqual([0x04, 0xa1, 0xb2]);
    expect(page0[3]).toBe(0x88 ^ 0x04 ^ 0xa1 ^ 0xb2);
    expect(page0.slice(12)).toEqual([0xe1, 0x10, 0x12, 0x00]);
    expect(tag.handle([0x30, 0x2b])).toEqual([0, 0, 0, 0, 0, 0, 0, 0, ...page0.slice(0, 8)]);
    expect(tag.handle([0x3a, 0x2b, 0x2d])).toEqual([NAK_INVALID]);
  });

  it('protects writes from AUTH0 on, and takes a new AUTH0 at once', () => {
    const tag = new SimNtag21x({ auth0: 0x10, password: '11223344' });
    expect(write(tag, 0x0f)).toEqual([0x0a]);
    expect(write(tag, 0x10)).toEqual([NAK_INVALID]);
    expect(tag.handle([0x1b, ...PWD])).toEqual([0x00, 0x00]);
    expect(write(tag, 0x10)).toEqual([0x0a]);

    expect(write(tag, 0x29, [0x04, 0, 0, 0x04])).toEqual([0x0a]);
    tag.powerOn();
    expect(write(tag, 0x05)).toEqual([NAK_INVALID]);

    const open = new SimNtag21x();
    expect(write(open, 0x29, [0x04, 0, 0, 0x00])).toEqual([0x0a]);
    expect(write(open, 0x2c, [0, 0, 0, 0])).toEqual([NAK_INVALID]);
  });

  it('takes a new password at once', () => {
    const tag = new SimNtag21x();
    expect(write(tag, 0x2b, PWD)).toEqual([0x0a]);
    expect(tag.handle([0x1b, ...PWD])).toEqual([0x00, 0x00]);
  });

  it('closes for good after AUTHLIM wrong passwords', () => {
    const tag = new SimNtag21x({ auth0: 0, password: '11223344', authLimit: 2 });
    expect(tag.handle([0x1b, 0, 0, 0, 0])).toEqual([NAK_INVALID]);
    expect(tag.handle([0x1b, 0, 0, 0, 0])).toEqual([NAK_INVALID]);
    expect(tag.handle([0x1b, ...PWD])).toEqual([NAK_AUTH_LIMIT]);
  });

  it('keeps lock bits and the capability container one-way', () => {
    const tag = new SimNtag21x();
    write(tag, 0x02, [0, 0, 0x10, 0x00]);
    expect(write(tag, 0x04)).toEqual([NAK_INVALID]);
    write(tag, 0x03, [0x00, 0x00, 0x00, 0x0f]);
    expect(tag.handle([0x30, 0x03]).slice(0, 4)).toEqual([0xe1, 0x10, 0x12, 0x0f]);
  });
});
