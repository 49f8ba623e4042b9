import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AllLinks } from '@/utils/linkCatalogue';
import { IconNames } from '@/utils/linkIconNames';

import { LinkIcon, monochromeSquareColour } from '..';
import { ActualIcon, COLOR_DRAWINGS, MONO_DRAWINGS } from '../drawings';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('link icon drawings', () => {
  const catalogueNames = [...new Set(AllLinks.map((link) => link.name))];
  const extras = ['mediakits', 'house-directory', 'featured', 'agent-directory', 'dre', 'photo-gallery'];

  it('draws every catalogue name and the six extra names in colour and in one colour', () => {
    for (const name of [...catalogueNames, ...extras]) {
      expect([name, typeof COLOR_DRAWINGS[name], typeof MONO_DRAWINGS[name]]).toEqual([
        name,
        'function',
        'function',
      ]);
      expect(MONO_DRAWINGS[name].displayName).toBe(`${COLOR_DRAWINGS[name].displayName}Mono`);
    }
    expect(Object.keys(COLOR_DRAWINGS)).toHaveLength(57);
  });

  it.each([
    ['video', undefined, 60],
    ['tavo-ambassador', 'small', 36],
    ['nothing-like-it', 'large', 85],
  ] as const)('gives %s an empty square of its size', (type, size, edge) => {
    render(<ActualIcon type={type} size={size} />);
    expect(styleOf(`link-icon-${type}`)).toMatchObject({ width: edge, height: edge });
    expect(screen.getByTestId(`link-icon-${type}`).children).toHaveLength(0);
  });

  it('keeps every icon name of the vocabulary unique', () => {
    expect(new Set(Object.values(IconNames)).size).toBe(Object.values(IconNames).length);
    expect(Object.values(IconNames)).toHaveLength(59);
  });
});

describe('LinkIcon', () => {
  it.each([
    ['#fff', 'black'],
    ['#', 'black'],
    [undefined, 'black'],
    ['#4A9EF4', '#4A9EF4'],
  ])('puts the monochrome drawing with fill %p on a %s square', (fill, colour) => {
    expect(monochromeSquareColour(fill)).toBe(colour);
    render(<LinkIcon type="instagram" size="large" colorType="monochrome" fill={fill} />);
    expect(styleOf('link-icon-square')).toMatchObject({
      backgroundColor: colour,
      width: 85,
      borderRadius: 22,
    });
  });

  it('draws the colour drawing alone, whatever the fill', () => {
    render(<LinkIcon type="instagram" colorType="color" fill="#4A9EF4" />);
    expect(screen.queryByTestId('link-icon-square')).toBeNull();
    expect(styleOf('link-icon-instagram')).toMatchObject({ width: 60 });
  });
});
