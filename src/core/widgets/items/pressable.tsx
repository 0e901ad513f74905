import type { KeyboardEvent } from 'react';

/** A key that presses a button: Enter at once, Space when let go (as a native button does). */
export function buttonKeyAction(key: string, phase: 'down' | 'up'): boolean {
  return phase === 'down' ? key === 'Enter' : key === ' ';
}

/**
 * The keys of an element with the button role that is not a native button: Enter and Space press
 * it, as they press a button, when it has the focus itself (not a control inside it).
 */
export function pressKeys(onPress: (() => void) | undefined): { onKeyDown: (e: KeyboardEvent) => void; onKeyUp: (e: KeyboardEvent) => void } {
  const on = (phase: 'down' | 'up') => (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget || !onPress) return;
    // Space would scroll the page as well.
    if (e.key === ' ') e.preventDefault();
    if (buttonKeyAction(e.key, phase)) onPress();
  };
  return { onKeyDown: on('down'), onKeyUp: on('up') };
}
