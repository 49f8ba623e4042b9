import { fireEvent, render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView } from 'react-native';

import { ColorModeProvider, Text } from '@/ui';

import { FormSheet as AndroidFormSheet } from '../index.android';

describe('form sheet on Android', () => {
  test.each([
    [420, true],
    [600, false],
  ])(
    'on Android a modal sheet %i points high, above the keyboard %p, closed by a tap outside',
    (height, above) => {
      const onClose = jest.fn();
      const draw = (open: boolean) => (
        <ColorModeProvider>
          <AndroidFormSheet
            open={open}
            onClose={onClose}
            stops={['50%']}
            androidHeight={height}
            aboveKeyboard={above}
          >
            <Text>Tags</Text>
          </AndroidFormSheet>
        </ColorModeProvider>
      );
      const view = render(draw(true));
      expect(screen.getByTestId('form-sheet')).toHaveStyle({ height });
      expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.enabled).toBe(above);
      fireEvent.press(screen.getByLabelText('Close'));
      expect(onClose).toHaveBeenCalledTimes(1);
      view.rerender(draw(false));
      expect(screen.queryByText('Tags')).toBeNull();
    },
  );
});
