/*
 * Checks the pure rules behind the branded experience screen with tables of inputs and results,
 * from reading a chip out of a link to the request, the device record and the texts a member sees.
 * Nothing here renders, stores or sends, and the random source is passed in, so the results are
 * fixed. Many cases sit at the border of a rule, where a small change to it shows first.
 */
import {
  advancedExperienceBody,
  brandedDeviceFields,
  brandedErrorText,
  chipIdFromLink,
  imageIdFromUploadError,
  localExperienceId,
  removalMailAddress,
  saveStep,
  secureLink,
  uploadAuthorization,
} from '../brandedExperience';

describe('chipIdFromLink', () => {
  // The trailing slash has to be cut first, or the last segment would be empty. The address
  // without a path holds a well-formed 04A1B2C3D4E5F6 and still gives null, because a slash is
  // required. The case of the hex letters is kept as it came.
  it.each([
    ['the kind prefix before the chip', 'https://card.nolvex.me/dana/c04A1B2C3D4E5F6', '04A1B2C3D4E5F6'],
    ['a chip holding "04" again', 'card.nolvex.me/dana/04A104C3D4E5F6', '04A104C3D4E5F6'],
    [
      '"04" in the host and the slug',
      'https://card04.nolvex.me/dana04/c04A1B2C3D4E5F6?x=1',
      '04A1B2C3D4E5F6',
    ],
    ['a trailing slash', 'https://card.nolvex.me/dana/c04a1b2c3d4e5f6/', '04a1b2c3d4e5f6'],
    ['a chip that is too short', 'https://card.nolvex.me/dana/c04A1B2C3D4E5', null],
    ['"04" only outside the last segment', 'https://card04.nolvex.me/dana/cA1B2C3D4E5F6', null],
    ['no path at all', 'card04A1B2C3D4E5F6.nolvex.me', null],
    ['no link', undefined, null],
  ])('%s', (_what, link, chip) => {
    expect(chipIdFromLink(link)).toBe(chip);
  });
});

describe('the creation', () => {
  it.each([
    ['card.nolvex.me/d/c04A1B2C3D4E5F6', 'https://card.nolvex.me/d/c04A1B2C3D4E5F6'],
    ['http://card.nolvex.me/d', 'https://card.nolvex.me/d'],
    ['https://card.nolvex.me/d', 'https://card.nolvex.me/d'],
  ])('sends %s as %s', (link, sent) => {
    expect(secureLink(link)).toBe(sent);
  });

  // The localisation's id appears in the relationship and in included, and the two must match to
  // belong together; toEqual also fails if either became text.
  it('sends the defaults for empty texts and the local id as a number in both places', () => {
    const body = advancedExperienceBody({
      headerImageId: 'IMG',
      link: 'card.nolvex.me/d/c04A1B2C3D4E5F6',
      localId: 345678,
      title: '',
      subtitle: '',
      appClipId: 'CLIP',
    });
    expect(body).toEqual({
      data: {
        type: 'appClipAdvancedExperiences',
        attributes: {
          action: 'VIEW',
          businessCategory: 'PROFESSIONAL_SERVICES',
          defaultLanguage: 'EN',
          isPoweredBy: true,
          link: 'https://card.nolvex.me/d/c04A1B2C3D4E5F6',
        },
        relationships: {
          appClip: { data: { type: 'appClips', id: 'CLIP' } },
          headerImage: { data: { type: 'appClipAdvancedExperienceImages', id: 'IMG' } },
          localizations: { data: [{ type: 'appClipAdvancedExperienceLocalizations', id: 345678 }] },
        },
      },
      included: [
        {
          type: 'appClipAdvancedExperienceLocalizations',
          id: 345678,
          attributes: { language: 'EN', subtitle: 'View my digital business card', title: 'Tavo' },
        },
      ],
    });
  });

  it('draws local ids from 100000 up to 999999', () => {
    // The last value is 100000 + floor(899999.91) = 999999; rounding instead of flooring would
    // give 1000000, one past the range.
    expect([0, 0.5, 0.9999999].map((value) => localExperienceId(() => value))).toEqual([
      100000, 550000, 999999,
    ]);
  });
});

describe('the upload answers', () => {
  // The separator is a hyphen followed by a space, so the hyphen inside IMG-1 does not cut the id.
  // In the second text the id ends at the next separator, and trimming removes the doubled space.
  it.each([
    ['Upload refused - IMG-1', 'IMG-1'],
    ['Conflict -  IMG-2 - already there - again', 'IMG-2'],
    ['Internal error', ''],
  ])('an error %p names image %p', (text, id) => {
    expect(imageIdFromUploadError(text)).toBe(id);
  });

  // In the first case the second entry holds B, so getting A proves that the name wins over the
  // position and that letter case is ignored. With undefined, the upload goes out without an
  // Authorization header.
  it.each([
    [
      'the header named so',
      [
        { name: 'authorization', value: 'A' },
        { name: 'X', value: 'B' },
      ],
      'A',
    ],
    [
      'else the second entry',
      [
        { name: 'Content-Type', value: 'image/jpeg' },
        { name: 'X-Key', value: 'K' },
      ],
      'K',
    ],
    ['none at all', [{ name: 'Content-Type', value: 'image/jpeg' }], undefined],
  ])('the upload credential is %s', (_what, headers, value) => {
    expect(uploadAuthorization(headers)).toBe(value);
  });
});

describe('saveStep', () => {
  // An emptied title is a change even though the creation would fill in the default again. A
  // picture alone is enough to create, with both texts left at their defaults.
  it.each([
    [
      'untouched',
      { headerPicture: '', title: 'Tavo', subtitle: 'View my digital business card' },
      'finish-editing',
    ],
    [
      'a typed title',
      { headerPicture: '', title: 'Dana', subtitle: 'View my digital business card' },
      'no-image',
    ],
    [
      'an emptied title',
      { headerPicture: '', title: '', subtitle: 'View my digital business card' },
      'no-image',
    ],
    [
      'a picture',
      { headerPicture: '1-exp-2', title: 'Tavo', subtitle: 'View my digital business card' },
      'create',
    ],
  ] as const)('%s', (_what, state, step) => {
    expect(saveStep(state)).toBe(step);
  });
});

describe('brandedDeviceFields', () => {
  const member = { id: '12', slug: 'dana' };
  // Owner and slug fall back separately. The text 3.5 is not all digits, so wholeMemberId gives
  // null for it and the member's id is used, turned from the text 12 into a number.
  it.each([
    [
      'the route’s owner and slug',
      { link: 'x.me/a/c04A1B2C3D4E5F6', user: '34', slug: 'teammate' },
      { mid: 34, slug: 'teammate' },
    ],
    ['the member when the route names nobody', { link: 'x.me/a/c04A1B2C3D4E5F6' }, { mid: 12, slug: 'dana' }],
    [
      'the member for a user that is no whole number',
      { link: 'x.me/a/c04A1B2C3D4E5F6', user: '3.5' },
      { mid: 12, slug: 'dana' },
    ],
  ])('names %s', (_what, route, expected) => {
    expect(brandedDeviceFields(route, member, 'EXP')).toEqual({
      name: '04A1B2C3D4E5F6',
      brandedImage: 'EXP',
      ...expected,
    });
  });

  it('gives no record without a chip in the link', () => {
    // The user is valid here, so the missing link alone causes the null.
    expect(brandedDeviceFields({ user: 34 }, member, 'EXP')).toBeNull();
  });
});

describe('the error texts', () => {
  it('asks support to remove the experience, with the address and the link encoded', () => {
    // Left bare, the & in the link would end the body field of the mail address.
    expect(
      removalMailAddress('support@nolvex.me', 'dana+x@nolvex.test', 'https://card.nolvex.me/d?a=1&b'),
    ).toBe(
      'mailto:support@nolvex.me?subject=Please%20Remove%20Branded%20Experience%20for%20dana%2Bx%40nolvex.test%20' +
        '&body=Here%20is%20the%20link:%20https%3A%2F%2Fcard.nolvex.me%2Fd%3Fa%3D1%26b%0A%0AThank%20you!',
    );
  });

  it('names the feature in place of the service once', () => {
    expect(brandedErrorText('The App Clip link of App Clip X is taken')).toBe(
      'The Branded Experience link of App Clip X is taken',
    );
  });
});
