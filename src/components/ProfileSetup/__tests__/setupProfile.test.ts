/*
 * Checks the pure helpers of the profile set-up: which fields a save sends, which field and label
 * a picture tile gets, and how an uploaded picture is named. Time and randomness are passed in, so
 * the name is exact.
 */
import { setupImageName, setupPictureTile, setupSaveBody } from '../setupProfile';

describe('setupSaveBody', () => {
  it('sends the edited fields only: no cards, e-mail, profile number or anything else of the record', () => {
    // Mixes editable fields with others that must not be sent. The empty `photo` stays in the
    // expected body, because only undefined fields are left out.
    const copy = {
      id: 7,
      email: 'a@b.test',
      activeProfile: '2',
      linkDataList: [{ pid: 1 }],
      name: 'Kit',
      banner: 'b',
      bannerBusiness: 'bb',
      photo: '',
      photoBusiness: 'pb',
      logo: 'l',
      jobTitle: 'Chef',
      company: 'Kitchen',
      theme: 'f00',
      colorLink: '1',
    };
    expect(setupSaveBody(copy)).toEqual({
      banner: 'b',
      bannerBusiness: 'bb',
      photo: '',
      photoBusiness: 'pb',
      logo: 'l',
      jobTitle: 'Chef',
      company: 'Kitchen',
      theme: 'f00',
      colorLink: '1',
    });
    expect(setupSaveBody({ id: 7, jobTitle: 'Chef' })).toEqual({ jobTitle: 'Chef' });
  });
});

describe('setupPictureTile', () => {
  // The second `cover` row has a personal banner only, so the business side still says "Add".
  it.each([
    ['cover', false, {}, 'banner', 'Add Cover Photo'],
    ['cover', true, { banner: 'b' }, 'bannerBusiness', 'Add Cover Photo'],
    ['cover', true, { bannerBusiness: 'bb' }, 'bannerBusiness', 'Edit Cover Photo'],
    ['photo', false, { photo: 'p' }, 'photo', 'Edit Profile \n Picture'],
    ['photo', true, { photo: 'p' }, 'photoBusiness', 'Add Profile \n Picture'],
    ['logo', false, {}, 'logo', 'Edit Logo'],
    ['logo', true, {}, 'logo', 'Edit Logo'],
  ] as const)('%s, business side %p, with %j fills %s as %j', (picture, business, copy, field, text) => {
    expect(setupPictureTile(picture, business, copy)).toMatchObject({ field, text });
  });

  it('names pictures by member, time and six digits, without an extension', () => {
    // 100000 + floor(0.5 × 900000) is 550000, joined directly to the milliseconds.
    expect(setupImageName(42, 1767225600000, () => 0.5)).toBe('42-icon-1767225600000550000');
  });
});
