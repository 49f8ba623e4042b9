/*
 * Checks the logo's default size and that a caller's drawing settings replace the defaults.
 */
import { render } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { Logo } from '..';

const drawn = (element: React.JSX.Element) => render(element).toJSON() as { props: Record<string, unknown> };

describe('Logo', () => {
  it('is 103 × 30 on a 43 × 26 area by default, and the caller’s size and fill win', () => {
    expect(drawn(<Logo />).props).toMatchObject({ width: 103, height: 30, vbWidth: 43, vbHeight: 26 });
    // Twice the default size with the same view box, so the mark is scaled rather than cropped.
    const white = drawn(<Logo fill="#fff" width={206} height={60} opacity={0.5} />);
    expect(white.props).toMatchObject({ width: 206, height: 60, vbWidth: 43, vbHeight: 26 });
    // The rendered tree holds the fill as a processed colour number, so the expected value goes
    // through processColor too.
    expect(JSON.stringify(white)).toContain(`"payload":${String(processColor('#fff'))}`);
    expect(JSON.stringify(white)).toContain('0.5');
  });
});
