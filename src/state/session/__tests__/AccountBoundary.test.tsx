import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable } from 'react-native';

import { AuthContext, type AuthUser, defaultAuthContext } from '@/contexts/AuthContext';
import { AccountBoundary } from '@/state/session/AccountBoundary';
import { useHoldAccountBoundary } from '@/state/session/useHoldAccountBoundary';
import { useRunRef } from '@/state/session/useRunRef';
import { Text } from '@/ui';

const user = (uid: string | null): AuthUser | null => (uid === null ? null : { uid, email: `${uid}@test` });

/** A screen's own state, as a draft or a chosen tag is: a press counts up. */
function Counter({ label = 'count' }: { label?: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount((n) => n + 1)}>
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

function Holder() {
  useHoldAccountBoundary(true);
  return null;
}

const tree = (uid: string | null, children: ReactNode) => (
  <AuthContext.Provider value={{ ...defaultAuthContext, user: user(uid) }}>
    <AccountBoundary>{children}</AccountBoundary>
  </AuthContext.Provider>
);

describe('AccountBoundary', () => {
  it.each([
    ['a sign-in from signed-out keeps the screen of the flow', [null, 'ann'], 'count 1'],
    ['the same member staying signed in keeps everything', ['ann', 'ann'], 'count 1'],
    ['a sign-out draws everything afresh', ['ann', null], 'count 0'],
    ['another member taking over draws everything afresh', ['ann', 'bo'], 'count 0'],
    ['a sign-out and the next member’s sign-in draw afresh', ['ann', null, 'bo'], 'count 0'],
  ] as const)('%s', (_, [first, ...rest], shown) => {
    const view = render(tree(first, <Counter />));
    fireEvent.press(screen.getByText('count 0'));
    for (const uid of rest) view.rerender(tree(uid, <Counter />));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('waits while a screen carries the phone from one member to the next, and draws afresh once it closes', () => {
    const draw = (uid: string | null, holding: boolean) =>
      tree(
        uid,
        <>
          <Counter />
          {holding ? <Holder /> : null}
        </>,
      );
    const view = render(draw('ann', true));
    fireEvent.press(screen.getByText('count 0'));
    view.rerender(draw(null, true));
    view.rerender(draw('bo', true));
    expect(screen.getByText('count 1')).toBeTruthy();
    view.rerender(draw('bo', false));
    expect(screen.getByText('count 0')).toBeTruthy();
  });

  it('keeps the screens shown, each drawn afresh, when another member takes over', () => {
    const Stack = createNativeStackNavigator();
    function List() {
      const navigation = useNavigation<{ navigate: (route: string) => void }>();
      return (
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('detail')}>
          <Text>open detail</Text>
        </Pressable>
      );
    }
    const Detail = () => <Counter label="detail" />;
    const app = (uid: string) => (
      <NavigationContainer>
        {tree(
          uid,
          <Stack.Navigator>
            <Stack.Screen name="list" component={List} />
            <Stack.Screen name="detail" component={Detail} />
          </Stack.Navigator>,
        )}
      </NavigationContainer>
    );
    const view = render(app('ann'));
    fireEvent.press(screen.getByText('open detail'));
    fireEvent.press(screen.getByText('detail 0'));
    view.rerender(app('bo'));
    expect(screen.getByText('detail 0')).toBeTruthy();
  });

  it('keeps what the app does once a run across new drawings', async () => {
    let setUps = 0;
    function SetUpOnce() {
      const doneRef = useRunRef('set-up', false);
      useEffect(() => {
        if (doneRef.current) return;
        doneRef.current = true;
        setUps += 1;
      }, [doneRef]);
      return null;
    }
    const view = render(tree('ann', <SetUpOnce />));
    view.rerender(tree(null, <SetUpOnce />));
    view.rerender(tree('bo', <SetUpOnce />));
    await act(async () => {});
    expect(setUps).toBe(1);
  });
});
