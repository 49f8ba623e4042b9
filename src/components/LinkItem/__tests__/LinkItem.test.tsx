import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LinkItem } from '..';

const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('LinkItem', () => {
  it('draws a highlighted row with its description line, or none for a single blank', () => {
    const { rerender } = render(
      <LinkItem id="24" hash="h" title="" value="https://a.test" desc="Our new shop" />,
    );
    expect(screen.getByText('Website')).toBeTruthy();
    expect(screen.getByText('Our new shop')).toBeTruthy();
    rerender(<LinkItem id="24" hash="h" title="Shop" value="https://a.test" desc=" " />);
    expect(screen.getByText('Shop')).toBeTruthy();
    expect(screen.queryByText(' ')).toBeNull();
  });

  it('puts the payment name, the price and the description on a payment row', () => {
    render(<LinkItem id={41} hash="h" title="$25" value="Coaching" desc="One hour" />);
    expect(screen.getByText('Coaching• $25')).toBeTruthy();
    expect(screen.getByText('One hour')).toBeTruthy();
  });

  it('writes on a black monochrome card in white, and tints highlighted rows with the card colour', () => {
    const { rerender } = render(
      <LinkItem id="31" hash="h" title="Call me" value="1" desc="" theme="000" mono />,
    );
    expect(colourOf('Call me')).toBe('white');
    rerender(<LinkItem id="31" hash="h" title="Call me" value="1" desc="x" theme="2F80ED" mono />);
    expect(colourOf('Call me')).toBe('black');
    expect(styleOf('link-highlighted-row').backgroundColor).toBe('rgba(47,128,237,0.2)');
  });

  it('still draws a tile for a theme that is no colour', () => {
    render(<LinkItem id="31" hash="h" title="Call me" value="1" desc="x" theme="zz" mono />);
    expect(styleOf('link-highlighted-row').backgroundColor).toBe('#F2F2F2');
  });

  it('shows the "link" icon for a type outside the catalogue', () => {
    render(<LinkItem id={59} hash="h" title="Gallery" value="https://g.test" desc="" />);
    expect(screen.getByTestId('link-icon-link')).toBeTruthy();
    expect(screen.getByText('Gallery')).toBeTruthy();
  });

  it('centres a header text on "center" and indents it on "left"', () => {
    const { rerender } = render(<LinkItem id={55} hash="h" value="Welcome" desc="center" />);
    expect(StyleSheet.flatten(screen.getByText('Welcome').props.style).textAlign).toBe('center');
    rerender(<LinkItem id={55} hash="h" value="Welcome" desc="left" />);
    expect(styleOf('link-header-text').marginLeft).toBe(16);
  });

  it('loads an embed address in the video tile, and draws any other value as the plain tile', () => {
    const { rerender } = render(
      <LinkItem id={39} hash="h" value="https://www.youtube.com/embed/abc" desc="" title="Tour" />,
    );
    expect(screen.getByTestId('link-video').props.accessibilityHint).toBe(
      'https://www.youtube.com/embed/abc',
    );
    rerender(<LinkItem id={39} hash="h" value="javascript:alert(1)" desc="" title="Tour" />);
    expect(screen.queryByTestId('link-video')).toBeNull();
    expect(screen.getByText('Tour')).toBeTruthy();
  });
});
