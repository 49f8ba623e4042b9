import { useEffect, useState } from 'react';

// Switches, checkboxes and buttons are inputs too, but bring up no keyboard.
const NO_KEYBOARD = new Set([
  'checkbox',
  'radio',
  'button',
  'submit',
  'reset',
  'range',
  'color',
  'file',
  'image',
]);

const isTextEntry = (element: Element | null): boolean =>
  element instanceof HTMLTextAreaElement ||
  (element instanceof HTMLInputElement && !NO_KEYBOARD.has(element.type));

// A press elsewhere blurs the field before the press lands; the "keyboard" stays up a moment longer so a
// header tap made while typing still counts as made while typing.
const BLUR_GRACE_MS = 300;

/** A browser has no keyboard events: a focused text field stands for the keyboard being up. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Focus moving to a text field raises the keyboard at once; focus leaving one (to a button the
    // member presses, say) lowers it only after the grace period.
    const follow = () => {
      if (timer) clearTimeout(timer);
      if (isTextEntry(document.activeElement)) {
        setShown(true);
        return;
      }
      timer = setTimeout(() => setShown(isTextEntry(document.activeElement)), BLUR_GRACE_MS);
    };
    // A field that took the focus as the screen mounted did so before this listener existed.
    const opening = setTimeout(follow, 0);
    document.addEventListener('focusin', follow);
    document.addEventListener('focusout', follow);
    return () => {
      clearTimeout(opening);
      if (timer) clearTimeout(timer);
      document.removeEventListener('focusin', follow);
      document.removeEventListener('focusout', follow);
    };
  }, []);
  return shown;
}
