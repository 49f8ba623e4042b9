import { linesAt } from '@/platform/logger/mock';
import { act, renderHook } from '@testing-library/react-native';
import { type ReactNode, useContext } from 'react';

import { defaultUserProfileContext, UserProfileContext } from '@/contexts/UserProfileContext';
import type { UserData } from '@/model/member';
import { ColorModeProvider, type ColorMode } from '@/ui';

import { defaultTheme, proTheme } from '../colors';
import { ThemeContext } from '../ThemeContext';
import { ThemeProvider } from '../ThemeProvider';
import { useThemedAnimation } from '../useThemedAnimation';
import { useThemedStyle } from '../useThemedStyle';

const cards = (activeProfile: string): UserData => ({
  activeProfile,
  linkDataList: [
    { pid: 1, theme: 'EB5757' },
    { pid: 2, theme: 'fff' },
    { pid: 3, theme: '219653' },
  ],
});

function setup(user: UserData, mode: ColorMode = 'light') {
  let current = user;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ColorModeProvider initialMode={mode}>
      <UserProfileContext.Provider value={{ ...defaultUserProfileContext, userProfile: current }}>
        <ThemeProvider>{children}</ThemeProvider>
      </UserProfileContext.Provider>
    </ColorModeProvider>
  );
  const hook = renderHook(() => ({ themed: useThemedAnimation(), theme: useContext(ThemeContext) }), {
    wrapper,
  });
  const setUser = (next: UserData) => {
    current = next;
    hook.rerender({});
  };
  return { ...hook, setUser };
}

const colours = (themed: ReturnType<typeof useThemedAnimation>) => ({
  text: themed.textColor.value,
  textAlt: themed.textColorAlt.value,
  background: themed.backgroundColor.value,
  backgroundAlt: themed.backgroundColorAlt.value,
});

describe('useThemedAnimation', () => {
  it('tints the alternative background with the live card and follows a change of the live card', () => {
    const { result, setUser } = setup(cards('1'));
    expect(colours(result.current.themed)).toEqual({
      text: '#000',
      textAlt: '#fff',
      background: '#fff',
      backgroundAlt: '#EB5757',
    });
    setUser(cards('2'));
    expect(result.current.themed.backgroundColorAlt.value).toBe('black');
  });

  it('follows the chosen pid and returns to the live card when the pid is emptied', () => {
    const { result } = setup(cards('1'), 'dark');
    act(() => result.current.themed.setPid('3'));
    expect(result.current.themed.backgroundColorAlt.value).toBe('#219653');
    act(() => result.current.themed.setPid('2'));
    expect(result.current.themed.backgroundColorAlt.value).toBe('grey');
    act(() => result.current.themed.setPid(''));
    expect(result.current.themed.backgroundColorAlt.value).toBe('#EB5757');
  });

  it('moves every colour to its other end with the pro theme and back', () => {
    const { result, rerender } = setup(cards('1'));
    act(() => result.current.theme.toggleTheme());
    rerender({}); // the test animation lands at once; a draw reads the landed value
    expect(result.current.theme.currentThemeId).toBe('pro');
    expect(result.current.theme.currentTheme).toBe(proTheme);
    expect(result.current.themed.animatedValue.value).toBe(1);
    expect(colours(result.current.themed)).toEqual({
      text: '#fff',
      textAlt: '#000',
      background: '#000',
      backgroundAlt: '#fff',
    });
    act(() => result.current.theme.toggleTheme());
    rerender({});
    expect(result.current.themed.animatedValue.value).toBe(0);
    expect(result.current.themed.backgroundColorAlt.value).toBe('#EB5757');
  });
});

describe('ThemeContext without a provider', () => {
  it('yields the default theme, and its toggle only logs the error', () => {
    const { result } = renderHook(() => useContext(ThemeContext));
    act(() => result.current.toggleTheme());
    expect(result.current.currentTheme).toBe(defaultTheme);
    expect(result.current.currentThemeId).toBe('default');
    expect(linesAt('error')).toContainEqual(['ThemeContextError: ThemeProvider is not rendered!']);
  });
});

describe('useThemedStyle', () => {
  it('builds the style from the current theme, also after a switch', () => {
    const wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider>{children}</ThemeProvider>;
    const { result } = renderHook(
      () => ({ style: useThemedStyle((t) => ({ color: t.foreground })), theme: useContext(ThemeContext) }),
      { wrapper },
    );
    expect(result.current.style).toEqual({ color: '#000' });
    act(() => result.current.theme.toggleTheme());
    expect(result.current.style).toEqual({ color: '#fff' });
  });
});
