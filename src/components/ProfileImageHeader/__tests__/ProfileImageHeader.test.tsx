import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { downloadBuilders } from '@/api/downloadAddress';
import { alertMock } from '@/test/platformMocks';
import { ColorModeProvider } from '@/ui';

import { ProfileImageHeader, type ProfileImageHeaderProps } from '..';
import { type HeaderPictureProps, headerPictures, picturesToWaitFor } from '../headerPictures';

const B = 'https://files.test';
const builders = downloadBuilders(B);
const banner = (name: string) => `${B}/o/banners%2f${name}?alt=media`;
const photo = (name: string) => `${B}/o/photos%2f${name}?alt=media`;
const logo = (name: string) => `${B}/o/logos%2f${name}?alt=media`;

describe('headerPictures', () => {
  it.each<[string, HeaderPictureProps, ReturnType<typeof headerPictures>]>([
    [
      'nothing given',
      {},
      {
        banner: banner('defaultBanner.png'),
        photo: photo('defaultProfilePicture.png'),
        logo: logo('defaultLogo.png'),
        video: false,
      },
    ],
    [
      'a card’s pictures',
      { heroImage: 'b.jpg', profileImage: 'p.jpg', logoImage: 'l.png' },
      { banner: banner('b.jpg'), photo: photo('p.jpg'), logo: logo('l.png'), video: false },
    ],
    [
      'a video cover',
      { heroImage: 'clip.mov' },
      expect.objectContaining({ banner: banner('defaultBanner.png'), video: true }),
    ],
    [
      'a branded experience',
      { brandedExp: true, heroImage: 'e.png', profileImage: 'p.jpg' },
      { banner: `${B}/o/exp%2fe.png?alt=media`, photo: null, logo: null, video: false },
    ],
    [
      'a paper business card',
      { businessCard: true, heroImage: 'c.jpg', profileImage: 'p.jpg' },
      { banner: `${B}/o/businessCards%2fc.jpg?alt=media`, photo: null, logo: null, video: false },
    ],
    [
      'the photo alone',
      { photoOnly: true, heroImage: 'b.jpg', profileImage: 'p.jpg', logoImage: 'l.png' },
      { banner: null, photo: photo('p.jpg'), logo: null, video: false },
    ],
    [
      'an outside picture with tavoEnhance',
      { tavoEnhance: true, profileImage: 'https://enrich.test/face.png?x=1' },
      expect.objectContaining({ photo: 'https://enrich.test/face.png?x=1' }),
    ],
    [
      'a full address without tavoEnhance',
      { profileImage: 'http://pics.test/me.jpg' },
      expect.objectContaining({ photo: 'http://pics.test/me.jpg' }),
    ],
    [
      'the legacy photo outside edit mode',
      { profileImageBusiness: 'biz.jpg' },
      expect.objectContaining({ photo: photo('biz.jpg') }),
    ],
    [
      'edit mode without a photo, whatever the legacy photo',
      { isCustomizable: true, profileImageBusiness: 'biz.jpg' },
      expect.objectContaining({ photo: photo('defaultProfilePicture.png') }),
    ],
  ])('for %s', (_what, props, expected) => {
    expect(headerPictures(props, builders)).toEqual(expected);
  });

  it.each<[string, HeaderPictureProps, string[]]>([
    ['nothing given', {}, []],
    ['a card’s pictures', { heroImage: 'b', profileImage: 'p', logoImage: 'l' }, ['photo', 'banner', 'logo']],
    ['the photo alone', { photoOnly: true, profileImage: 'p', heroImage: 'b' }, ['photo']],
    ['a paper card with a photo', { businessCard: true, heroImage: 'c', profileImage: 'p' }, ['banner']],
    ['the legacy photo in edit mode', { isCustomizable: true, profileImageBusiness: 'b' }, []],
  ])('waits for the pictures given and drawn: %s', (_what, props, expected) => {
    expect([...picturesToWaitFor(props)].sort()).toEqual(expected.sort());
  });
});

describe('ProfileImageHeader', () => {
  const draw = (props: ProfileImageHeaderProps) =>
    render(
      <ColorModeProvider>
        <ProfileImageHeader {...props} />
      </ColorModeProvider>,
    );
  const busy = () => screen.getByTestId('profile-image-header').props.accessibilityState.busy as boolean;

  it('is ready at once with no pictures to wait for', () => {
    draw({});
    expect(busy()).toBe(false);
  });

  it('waits for each given picture; a failed load ends its wait like a loaded one', () => {
    draw({ heroImage: 'b.jpg', profileImage: 'p.jpg' });
    expect(busy()).toBe(true);
    fireEvent(screen.getByTestId('header-banner-image'), 'error', { nativeEvent: { error: 'gone' } });
    expect(busy()).toBe(true);
    fireEvent(screen.getByTestId('header-photo'), 'loadEnd');
    expect(busy()).toBe(false);
  });

  it('does not wait in edit mode, and shows the edit button that calls back', () => {
    const onCustomize = jest.fn();
    draw({ isCustomizable: true, profileImage: 'p.jpg', onCustomize });
    expect(busy()).toBe(false);
    fireEvent.press(screen.getByText('Edit Images'));
    fireEvent.press(screen.getByTestId('header-logo'));
    expect(onCustomize).toHaveBeenCalledTimes(2);
  });

  it('explains a video cover when its marker is pressed', () => {
    draw({ heroImage: 'cover.mp4' });
    fireEvent.press(screen.getByTestId('header-video-marker'));
    expect(alertMock().lastAlert()).toMatchObject({
      title: 'Video Cover Photo',
      message: 'This digital card currently has a video cover photo set',
    });
  });

  it('lays the upload overlay over the picture being replaced', () => {
    const view = draw({ imageType: 'uploading-logo' });
    expect(screen.getAllByTestId('header-upload-overlay')).toHaveLength(1);
    act(() =>
      view.rerender(
        <ColorModeProvider>
          <ProfileImageHeader />
        </ColorModeProvider>,
      ),
    );
    expect(screen.queryByTestId('header-upload-overlay')).toBeNull();
  });
});
