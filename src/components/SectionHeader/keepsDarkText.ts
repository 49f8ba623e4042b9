const DARK_TITLE_PARTS = ['How to', 'Welcome Back', 'Tav ', 'Add an Account'];

/** Headers drawn over always-white pages keep black texts in dark mode too. */
export const keepsDarkText = (title: string, keepDark?: boolean): boolean =>
  Boolean(keepDark) ||
  title === 'Activate a Tavo Device' ||
  DARK_TITLE_PARTS.some((part) => title.includes(part));
