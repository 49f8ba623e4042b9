import { act, render, screen } from '@testing-library/react-native';
import { Text } from '@/ui';

import { ModeTransition } from '@/components/ModeTransition';
import { type ModeTransitionContextValue, useModeTransition } from '@/contexts/ModeTransitionContext';
import { ModeTransitionContextProvider } from '@/contexts/ModeTransitionContextProvider';
import { SETTLE_FALLBACK_MS } from '@/contexts/modeTransition/timing';

describe('ModeTransition', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const probe: { value?: ModeTransitionContextValue } = {};
  function Screen() {
    probe.value = useModeTransition();
    return (
      <ModeTransition style={{ flex: 1 }}>
        <Text>Cards</Text>
      </ModeTransition>
    );
  }

  it('draws only its children until a transition runs, and the transition always settles', async () => {
    render(
      <ModeTransitionContextProvider>
        <Screen />
      </ModeTransitionContextProvider>,
    );
    expect(screen.getByText('Cards')).toBeTruthy();
    expect(screen.queryByTestId('mode-transition-cover')).toBeNull();

    let settled = false;
    act(() => {
      void probe.value?.triggerModeTransition().then(() => {
        settled = true;
      });
    });
    expect(screen.getByTestId('mode-transition-cover')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(SETTLE_FALLBACK_MS));
    expect(settled).toBe(true);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('mode-transition-cover')).toBeNull();
  });

  it('outside the provider the operation settles at once', async () => {
    render(<Screen />);
    await expect(probe.value?.triggerModeTransition()).resolves.toBeUndefined();
  });
});
