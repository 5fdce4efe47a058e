import type { ReactNode } from 'react';

function isControl(target: EventTarget | null): boolean {
  return (
    target instanceof Element &&
    target.closest('input, textarea, select, button, a, [contenteditable="true"], [role="button"]') !== null
  );
}

/** A tap that no control takes closes the on-screen keyboard by taking the focus away from a field. */
export function DismissKeyboard(props: { children: ReactNode }): ReactNode {
  const onPointerDown = (event: { target: EventTarget | null }) => {
    if (isControl(event.target)) return;
    const focused = document.activeElement;
    if (
      focused instanceof HTMLElement &&
      focused !== document.body &&
      focused.matches('input, textarea, [contenteditable="true"]')
    ) {
      focused.blur();
    }
  };
  return (
    <div className="dismiss-keyboard" onPointerDown={onPointerDown}>
      {props.children}
    </div>
  );
}
