import type { KeyboardEvent } from 'react';

/** The props of a card that is chosen by a tap, or by Enter or Space when it has the keyboard focus. */
export function tapTarget(onTap: () => void): {
  role: 'button';
  tabIndex: number;
  onClick: () => void;
  onKeyDown: (event: KeyboardEvent) => void;
} {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (event) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        onTap();
      }
    },
  };
}
