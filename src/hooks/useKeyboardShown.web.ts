import { useEffect, useState } from 'react';

const isTextEntry = (element: Element | null): boolean =>
  element !== null && (element.tagName === 'INPUT' || element.tagName === 'TEXTAREA');

// A press elsewhere blurs the field before the press lands; the "keyboard" stays up a moment longer so a
// header tap made while typing still counts as made while typing.
const BLUR_GRACE_MS = 300;

/** A browser has no keyboard events: a focused text field stands for the keyboard being up. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const focusIn = () => {
      if (timer) clearTimeout(timer);
      setShown(isTextEntry(document.activeElement));
    };
    const focusOut = () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => setShown(isTextEntry(document.activeElement)), BLUR_GRACE_MS);
    };
    document.addEventListener('focusin', focusIn);
    document.addEventListener('focusout', focusOut);
    return () => {
      if (timer) clearTimeout(timer);
      document.removeEventListener('focusin', focusIn);
      document.removeEventListener('focusout', focusOut);
    };
  }, []);
  return shown;
}
