/*
 * Checks the icon registry against its colour list, then draws each icon and searches the
 * serialised output for the size and colour. Searching text keeps the checks independent of how
 * deeply a drawing nests its shapes.
 */
import { render } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { ICON_COLOURING, ICON_NAMES, Icons } from '..';

/**
 * Must differ from every colour an 'own' drawing uses, or those would seem to take the caller's
 * colour.
 */
const COLOUR = '#123456';

// The drawing library keeps some colours as given and turns others into native colour numbers.
const paints = (drawn: string, colour: string) =>
  drawn.includes(colour) || drawn.includes(`"payload":${String(processColor(colour))}`);

describe('Icons', () => {
  it('holds the 90 names, each drawing taking the colour property it is listed with', () => {
    expect(ICON_NAMES).toHaveLength(90);
    // Comparing pairs puts the icon's name in the failure message.
    for (const name of ICON_NAMES)
      expect([name, Icons[name].colouring]).toEqual([name, ICON_COLOURING[name]]);
  });

  it.each(ICON_NAMES)('draws %s at the size asked, in the colour given unless it keeps its own', (name) => {
    // The cast lets one set of props go to every drawing, including those whose type takes no
    // colour.
    const Drawing = Icons[name] as (props: {
      width: number;
      height: number;
      fill: string;
      stroke: string;
    }) => React.JSX.Element;
    const drawn = JSON.stringify(
      render(<Drawing width={31} height={31} fill={COLOUR} stroke={COLOUR} />).toJSON(),
    );
    expect(drawn).toContain('31');
    expect(paints(drawn, COLOUR)).toBe(Icons[name].colouring !== 'own');
  });

  it('draws at the artwork size when no size is given', () => {
    const drawn = JSON.stringify(render(<Icons.pullDown />).toJSON());
    expect(drawn).toContain('"width":40');
    expect(paints(drawn, '#C4C4C4')).toBe(true);
  });
});
