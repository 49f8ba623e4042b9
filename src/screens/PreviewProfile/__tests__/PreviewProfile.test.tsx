/*
 * Checks the preview in two layers: first the pure functions that choose the card and the direct
 * link, then the rendered screen with its background colour, alert and closing. The fixtures are
 * shared, and the record and the draft differ in slug, active card and verified flag, so an
 * expected value tells which of them it came from. Screen tests let effects settle before they
 * look at the result.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DeeplinkContext } from '@/contexts/DeeplinkContext';
import type { LinkData, UserData } from '@/model/member';
import { alertMock } from '@/test/platformMocks';
import { renderScreen } from '@/test/renderScreen';

import { PreviewProfile } from '..';
import { directLinkTarget, previewProps } from '../previewCard';

/**
 * The empty banner and the full web address in the link are both used below: the first must be
 * left out, the second must be opened unchanged.
 */
const LIVE: LinkData = {
  pid: 1,
  name: 'Live Card',
  jobTitle: 'Live job',
  theme: '000',
  photo: 'p.jpg',
  banner: '',
  data: [{ hash: 'a', id: '24', value: 'https://x.test' }],
};
const OTHER: LinkData = { pid: 2, name: 'Other Card', theme: 'F2994A', data: [] };
const RECORD: UserData = {
  id: 7,
  slug: 'me',
  hash: 'h7',
  isVerified: '1',
  activeProfile: '1',
  linkDataList: [LIVE, OTHER],
};
/**
 * Shares the record's id and cards but makes card 2 the active one, so a preview of the working
 * copy shows 'Other Card' instead of 'Live Card'.
 */
const DRAFT: UserData = { ...RECORD, id: 7, slug: 'draft-slug', activeProfile: '2', isVerified: 0 };

describe('previewProps', () => {
  // The live row also passes a handed-over card and pid, to show that live wins over both. With a
  // handed-over card, the number 2 must come from pid and the text '2' from the draft, so the type
  // of activeProfile reveals its source.
  it.each<[string, Parameters<typeof previewProps>[0], Record<string, unknown> | null]>([
    [
      'the live card',
      { record: RECORD, draft: DRAFT, live: true, handed: OTHER, pid: 2 },
      {
        id: 7,
        name: 'Live Card',
        theme: '000',
        linkDataList: [LIVE, OTHER],
        activeProfile: '1',
        slug: 'me',
        isVerified: true,
      },
    ],
    [
      'a handed-over card with its number',
      { record: RECORD, draft: DRAFT, live: false, handed: OTHER, pid: 2 },
      {
        id: 7,
        name: 'Other Card',
        linkDataList: [OTHER],
        activeProfile: 2,
        slug: 'draft-slug',
        isVerified: false,
      },
    ],
    [
      'a handed-over card without a number',
      { record: RECORD, draft: DRAFT, live: false, handed: OTHER, pid: undefined },
      { activeProfile: '2' },
    ],
    [
      'the working copy',
      { record: RECORD, draft: DRAFT, live: false, handed: undefined, pid: undefined },
      { id: 7, name: 'Other Card', linkDataList: [LIVE, OTHER], activeProfile: '2' },
    ],
    [
      'single-link mode',
      { record: { ...RECORD, isDirect: '1' }, draft: DRAFT, live: true, handed: undefined, pid: undefined },
      null,
    ],
  ])('shows %s', (_what, input, expected) => {
    // Null is compared on its own because toMatchObject needs an object. For the other rows it
    // checks only the listed fields.
    const props = previewProps(input);
    if (expected === null) expect(props).toBeNull();
    else expect(props).toMatchObject(expected);
  });

  it('leaves out empty pictures and passes the photo as both photos', () => {
    const props = previewProps({
      record: RECORD,
      draft: DRAFT,
      live: true,
      handed: undefined,
      pid: undefined,
    });
    expect(props).toMatchObject({ profileImage: 'p.jpg', profileImageBusiness: 'p.jpg' });
    // The fixture's banner is '', which must become undefined, not an empty image name.
    expect(props?.heroImage).toBeUndefined();
  });

  // For type 22 the record's id 7 is appended to the url and the value 'x' is ignored; the numeric
  // id also comes back as text. A value that already starts with http or https, in whatever letter
  // case, is opened without the prefix, while 'dana' is joined to it.
  it.each<[string, LinkData['data'], ReturnType<typeof directLinkTarget>]>([
    [
      'the contact card',
      [{ id: 22, url: 'https://c.test/addtocontacts/', value: 'x' }],
      { url: 'https://c.test/addtocontacts/7', type: '22' },
    ],
    [
      'a full web address',
      [{ id: '24', url: 'https://', value: 'HTTPS://site.test/a' }],
      { url: 'HTTPS://site.test/a', type: '24' },
    ],
    [
      'a value after its prefix',
      [{ id: '3', url: 'https://instagram.com/', value: 'dana' }],
      { url: 'https://instagram.com/dana', type: '3' },
    ],
    ['no link at all', [], null],
  ])('single-link mode opens %s', (_what, data, expected) => {
    expect(directLinkTarget({ ...RECORD, linkDataList: [{ ...LIVE, data }] })).toEqual(expected);
  });
});

describe('PreviewProfile', () => {
  // Renders the screen over the given record, with the same draft each time, and returns the
  // openProfile spy and the view so a test can check the opened link and the remaining stack.
  function draw(params: Record<string, unknown>, record: UserData = RECORD) {
    const openProfile = jest.fn(async () => {});
    const view = renderScreen(PreviewProfile, {
      route: 'preview-profile',
      params,
      otherRoutes: ['home'],
      member: record,
      profile: { draftUserProfile: DRAFT },
      wrap: (tree) => <DeeplinkContext.Provider value={{ openProfile }}>{tree}</DeeplinkContext.Provider>,
    });
    return { openProfile, view };
  }
  // The style is an array of the fill style and the colour object, so it is flattened before its
  // fields can be compared. Being a function, it looks the element up after the render.
  const background = () => StyleSheet.flatten(screen.getByTestId('preview-background').props.style);

  // Theme '000' is drawn at full opacity and other themes at 0.26; an empty theme falls back to
  // white.
  it.each([
    ['a black live card', { live: true }, '#000', 1, 'Live Card'],
    ['an orange handed-over card', { live: false, profile: OTHER, pid: 2 }, '#F2994A', 0.26, 'Other Card'],
    ['a card without colour', { live: false, profile: { ...OTHER, theme: '' } }, '#fff', 0.26, 'Other Card'],
  ])('lies on the colour of %s', async (_what, params, colour, opacity, name) => {
    draw(params);
    // Lets the mount effect and pending promises finish inside act before the assertions.
    await act(async () => {});
    expect(background()).toMatchObject({ backgroundColor: colour, opacity });
    expect(screen.getByText(name)).toBeTruthy();
  });

  it('tells once that the lead-capture form will show, with "1" as text or number', async () => {
    draw({ live: false, profile: OTHER, leadCapture: 1 });
    await act(async () => {});
    // Comparing the whole list of titles also fails if the alert is shown twice.
    expect(alertMock().shownAlerts.map((alert) => alert.title)).toEqual(['Lead Capture Form']);
  });

  // Here isDirect is the number 1, where the next test uses the text '1'; both must count as on.
  it('opens the first link in single-link mode and closes, drawing nothing', async () => {
    const { openProfile, view } = draw({ live: true }, { ...RECORD, isDirect: 1 });
    await act(async () => {});
    expect(openProfile).toHaveBeenCalledWith('https://x.test', '24');
    expect(view.stack()).toEqual(['home']);
    expect(screen.queryByTestId('preview-background')).toBeNull();
  });

  // With no link there is no target, so openProfile is skipped, but the screen must still go back
  // because it draws nothing.
  it('closes at once in single-link mode when the live card has no links', async () => {
    const { openProfile, view } = draw(
      { live: true },
      { ...RECORD, isDirect: '1', linkDataList: [{ ...LIVE, data: [] }] },
    );
    await act(async () => {});
    expect(openProfile).not.toHaveBeenCalled();
    expect(view.stack()).toEqual(['home']);
  });
});
