import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { deviceInfoMock } from '@/test/platformMocks';
import { Text } from '@/ui';

import { BottomSheet, type BottomSheetProps } from '..';
import { defaultSnapPoints } from '../snapPoints';

// The platform sheet's Jest stand-in (jest.setup.ts) records what the widget asks of it.
interface SheetStandIn {
  calls: { method: string; config?: unknown }[];
  props: {
    index: number;
    snapPoints: unknown[];
    animateOnMount: boolean;
    enableDynamicSizing: boolean;
    enablePanDownToClose: boolean;
    onChange: (index: number) => void;
  } | null;
}
const sheet = () => jest.requireMock<{ __standIn: SheetStandIn }>('@gorhom/bottom-sheet').__standIn;
/**
 * Goes through the widget's own handler, so both the close logic and the caller's `onChange` run.
 * `act` has the resulting state rendered before the next expectation.
 */
const settleAt = (index: number) => act(() => sheet().props?.onChange(index));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * `update` merges onto the props of the first draw, not onto those of the previous update.
 * `onClose` stays the same mock throughout, so its count covers several open cycles.
 */
function draw(props: BottomSheetProps = {}) {
  const onClose = jest.fn();
  const tree = (p: BottomSheetProps) => (
    <BottomSheet onClose={onClose} {...p}>
      <Text>Sheet content</Text>
    </BottomSheet>
  );
  const view = render(tree(props));
  return { onClose, update: (p: BottomSheetProps) => view.rerender(tree({ ...props, ...p })) };
}

// Fake timers must be in place before drawing, because the mount effect starts the rise or close
// timer straight away.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BottomSheet lifecycle', () => {
  it('is created closed without an entry animation and rises 200 ms later in 400 ms', () => {
    deviceInfoMock().deviceInfo.set({ model: 'iPhone 16' });
    draw();
    expect(screen.getByText('Sheet content')).toBeTruthy();
    expect(sheet().props).toMatchObject({
      // Closed by index, not by a -1 height: development builds of the platform sheet refuse one.
      index: -1,
      animateOnMount: false,
      snapPoints: ['45%'],
      enableDynamicSizing: false,
      enablePanDownToClose: true,
    });
    wait(199);
    expect(sheet().calls).toEqual([]);
    wait(1);
    expect(sheet().calls).toEqual([{ method: 'expand', config: { duration: 400 } }]);
  });

  it('closes on Cancel and calls onClose once, although the sheet then settles at the closed position', () => {
    const { onClose } = draw({ hasCancel: true });
    wait(200);
    fireEvent.press(screen.getByText('Cancel'));
    // The close is already running here and the sheet has risen, so this settle calls `close` a
    // second time. The `closing` flag has to swallow it, or a second `close` call would be
    // recorded.
    settleAt(-1);
    expect(sheet().calls.filter((c) => c.method === 'close')).toEqual([
      { method: 'close', config: { duration: 300 } },
    ]);
    wait(299);
    expect(onClose).not.toHaveBeenCalled();
    wait(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sheet content')).toBeNull();
  });

  it('closes once when dragged down to the closed position, passing each settle on to the caller', () => {
    const onChange = jest.fn();
    const { onClose } = draw({ onChange });
    wait(200);
    settleAt(0);
    settleAt(-1);
    // A repeated settle must not start another close, yet it still reaches the caller:
    // `followChange` passes on each index whatever the lifecycle does with it.
    settleAt(-1);
    wait(300);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls.map(([index]) => index)).toEqual([0, -1, -1]);
    expect(screen.queryByText('Sheet content')).toBeNull();
  });

  it('mounted with show false is never seen and reports the close after 300 ms', () => {
    // `closed` starts as `!show`, so no sheet is drawn and there is none to animate. The effect
    // still runs the close routine, whose timer reports the close.
    const { onClose } = draw({ show: false });
    expect(screen.queryByText('Sheet content')).toBeNull();
    wait(299);
    expect(onClose).not.toHaveBeenCalled();
    wait(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Waits well beyond the 200 ms delay to show that no rise was scheduled.
    wait(1000);
    expect(sheet().calls.filter((c) => c.method === 'expand')).toEqual([]);
  });

  it('cancels the pending rise when closed before it, and opens again on a new show', () => {
    const { onClose, update } = draw();
    wait(100);
    // The rise is still 100 ms away. By the end of the next wait 400 ms have passed, so an expand
    // timer left running would have shown up in the calls.
    update({ show: false });
    wait(300);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(sheet().calls.map((c) => c.method)).toEqual(['close']);
    // A new show resets `closing`; without that the second `show: false` would return early and
    // `onClose` would stay at one call.
    update({ show: true });
    expect(screen.getByText('Sheet content')).toBeTruthy();
    wait(200);
    expect(sheet().calls.map((c) => c.method)).toEqual(['close', 'expand']);
    update({ show: false });
    wait(300);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('BottomSheet content', () => {
  it.each<[BottomSheetProps, string | null]>([
    [{ hasCancel: true }, 'Cancel'],
    [{ hasCancel: true, cancelText: 'Done' }, 'Done'],
    [{}, null],
  ])('with %p shows the button %p', (props, label) => {
    draw(props);
    if (label) expect(screen.getByRole('button')).toHaveTextContent(label);
    else expect(screen.queryByRole('button')).toBeNull();
  });

  it('spreads its content over the whole sheet, the Cancel button at the foot in an inset area', () => {
    draw({ hasCancel: true });
    // Climbs past composite components to the nearest host view. Applied to the button it gives
    // the padded area, and applied to that area it gives the content column.
    const hostParent = (node: ReactTestInstance | null) => {
      let parent = node?.parent ?? null;
      while (parent && String(parent.type) !== 'View') parent = parent.parent;
      return parent;
    };
    const area = hostParent(screen.getByRole('button'));
    expect(area).toHaveStyle({ padding: 24, marginBottom: 5 });
    expect(hostParent(area)).toHaveStyle({ flex: 1, justifyContent: 'space-between' });
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#f4f4f5' });
  });

  it('keeps the snap points it was first drawn with', () => {
    // The list is filtered once, in the state initialiser: -1 is dropped and '80%' stays, so the
    // later '20%' has no effect.
    const { update } = draw({ snapPoints: [-1, '80%'] });
    update({ snapPoints: [-1, '20%'] });
    expect(sheet().props?.snapPoints).toEqual(['80%']);
  });

  it('given open heights alone, takes them as they are and stays open once risen to its only stop', () => {
    const { onClose } = draw({ snapPoints: ['50%'] });
    expect(sheet().props?.snapPoints).toEqual(['50%']);
    wait(200);
    // With a single stop, index 0 is the open position. Only -1 counts as closed, so this settle
    // must not start the close routine.
    settleAt(0);
    wait(1000);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Sheet content')).toBeTruthy();
  });

  it.each<[string, boolean]>([
    ['dims', false],
    ['blurs', true],
  ])('%s the screen behind, invisible at the closed position and deaf to taps', (_, blur) => {
    draw({ blur });
    const backdrop = screen.getByTestId('sheet-backdrop');
    // At index -1 the interpolation yields 0, so the layer is present but can't be seen.
    expect(backdrop).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      opacity: 0,
      pointerEvents: 'none',
    });
    if (blur) expect(screen.UNSAFE_getByProps({ intensity: 100, tint: 'dark' })).toBeTruthy();
  });
});

describe('defaultSnapPoints', () => {
  it.each([
    ['iPhone 8', '60%'],
    ['iPhone 13', '51%'],
    ['iPhone 12 mini', '51%'],
    ['iPhone 16', '45%'],
  ])('on an %s opens to %s', (model, open) => {
    deviceInfoMock().deviceInfo.set({ model });
    // The closed position is still in the list here; `openStops` removes it when the widget draws.
    expect(defaultSnapPoints()).toEqual([-1, open]);
  });
});
