import { render, screen } from '@testing-library/react-native';

import { Text } from '../Text';
import { TextInput } from '../TextInput';

describe('font scaling', () => {
  it.each([
    [
      'Text',
      'off by default',
      (ask?: boolean) => <Text testID="el" allowFontScaling={ask} />,
      undefined,
      false,
    ],
    [
      'Text',
      'on when the element asks',
      (ask?: boolean) => <Text testID="el" allowFontScaling={ask} />,
      true,
      true,
    ],
    [
      'TextInput',
      'off by default',
      (ask?: boolean) => <TextInput testID="el" allowFontScaling={ask} />,
      undefined,
      false,
    ],
    [
      'TextInput',
      'on when the element asks',
      (ask?: boolean) => <TextInput testID="el" allowFontScaling={ask} />,
      true,
      true,
    ],
  ])('%s: %s', (_kind, _case, element, ask, expected) => {
    render(element(ask));
    expect(screen.getByTestId('el').props.allowFontScaling).toBe(expected);
  });
});
