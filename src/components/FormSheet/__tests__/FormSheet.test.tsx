/*
 * Renders the sheet with a mocked bottom sheet library and reads back what reached it: the open
 * heights, the rise to index 0 and the close callback. The mock keeps its latest props and
 * recorded calls in one shared object.
 */
import { act, render } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { Text } from '@/ui';

import { FormSheet } from '..';

interface SheetStandIn {
  calls: { method: string; config?: unknown }[];
  props: { snapPoints: unknown[]; onChange: (index: number) => void } | null;
}
const sheet = () => jest.requireMock<{ __standIn: SheetStandIn }>('@gorhom/bottom-sheet').__standIn;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('form sheet', () => {
  test('as a bottom sheet it rises to its first open height, and the closed state takes the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(
      <FormSheet open onClose={jest.fn()} stops={['50%', '80%']} androidHeight={420}>
        <Text>Tags</Text>
      </FormSheet>,
    );
    expect(sheet().props?.snapPoints).toEqual(['50%', '80%']);
    // The rise is checked only after the fake clock moves, so the sheet may start it from a timer.
    act(() => jest.advanceTimersByTime(200));
    // The stand-in records the first argument: the index risen to.
    expect(sheet().calls).toEqual([{ method: 'snapToIndex', config: 0 }]);
    // Index -1 plays the closed state, the only kind of index that dismisses the keyboard.
    act(() => sheet().props?.onChange(-1));
    expect(dismiss).toHaveBeenCalled();
  });
});
