import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { UserData } from '@/model/member';
import { renderWidget } from '@/test/renderScreen';

import { NoLinks } from '..';
import { panelOpacity, panelStartColour } from '../panel';

describe('empty-links panel colour', () => {
  it.each([
    [{ publicShowing: true, theme: 'fff', mono: true, dark: false }, '#fff'],
    [{ publicShowing: true, theme: '2F80ED', mono: true, dark: false }, 'rgba(47,128,237,0.3)'],
    [{ publicShowing: true, theme: '2F80ED', mono: false, dark: false }, '#fff'],
    [{ publicShowing: true, theme: 'zz', mono: true, dark: false }, '#fff'],
    [{ publicShowing: false, theme: '2F80ED', mono: true, dark: false }, 'white'],
    [{ publicShowing: false, mono: false, dark: true }, 'black'],
  ])('%o starts from %p', (input, colour) => {
    expect(panelStartColour(input)).toBe(colour);
  });

  const card = (fields: object) => ({ activeProfile: '2', linkDataList: [{ pid: 2, ...fields }] });
  it.each([
    ['no draft', null, 1],
    ['a draft without cards', { activeProfile: '1' }, 1],
    ['a white live card', card({ theme: 'fff', colorLink: '1' }), 1],
    ['a live card without theme text', card({ theme: '', colorLink: '1' }), 1],
    ['colour icons', card({ theme: '2F80ED', colorLink: '0' }), 1],
    ['monochrome icons on a colour', card({ theme: '2F80ED', colorLink: '1' }), 0.01],
    ['a missing live card', { activeProfile: '5', linkDataList: [{ pid: 2 }] }, 0.01],
    ['missing fields', card({}), 0.01],
  ])('with %s the layer has opacity %p', (_case, draft, opacity) => {
    expect(panelOpacity(draft as UserData | null)).toBe(opacity);
  });
});

describe('NoLinks', () => {
  const draw = (props: Parameters<typeof NoLinks>[0], mode: 'light' | 'dark' = 'light') =>
    renderWidget(<NoLinks {...props} />, { colorMode: mode });

  it('starts a card page of a white monochrome card from "#fff" at full opacity', () => {
    draw({ text: 'You have not added any links yet', publicShowing: true, theme: 'fff', mono: true });
    const layer = StyleSheet.flatten(screen.getByTestId('no-links-layer').props.style);
    expect(layer).toMatchObject({ backgroundColor: '#fff', opacity: 1 });
    expect(
      StyleSheet.flatten(screen.getByText('You have not added any links yet').props.style),
    ).toMatchObject({
      fontSize: 18,
      color: 'black',
    });
  });

  it('draws the message as a pill with a plus sign off a card page, in the opposite colour of the mode', () => {
    draw({ text: 'Add links to include', showPlus: true }, 'dark');
    expect(StyleSheet.flatten(screen.getByTestId('no-links-pill').props.style).backgroundColor).toBe('white');
    expect(StyleSheet.flatten(screen.getByText('Add links to include').props.style).color).toBe('black');
    expect(screen.getByTestId('no-links-pill').children).toHaveLength(2);
  });

  it('leaves the plus sign out of a pill on a card page', () => {
    draw({ text: 'Add links', showPlus: true, publicShowing: true });
    expect(screen.getByTestId('no-links-pill').children).toHaveLength(1);
  });
});
