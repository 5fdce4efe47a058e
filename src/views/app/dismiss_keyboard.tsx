import { useRef, type ReactNode } from 'react';

/** How far (CSS pixels) a finger may move and still count as a tap, not the start of a scroll or a drag. */
const TAP_SLOP = 18;

function isControl(target: EventTarget | null): boolean {
  return (
    target instanceof Element &&
    target.closest('input, textarea, select, button, a, [contenteditable="true"], [role="button"]') !== null
  );
}

function blurFocusedField(): void {
  const focused = document.activeElement;
  if (
    focused instanceof HTMLElement &&
    focused !== document.body &&
    focused.matches('input, textarea, [contenteditable="true"]')
  ) {
    focused.blur();
  }
}

interface PointerLike {
  target: EventTarget | null;
  pointerId: number;
  clientX: number;
  clientY: number;
}

/**
 * A tap that no control takes closes the on-screen keyboard by taking the focus away from a field; a touch that
 * moves into a scroll or a drag (or that the browser takes over) keeps it open.
 */
export function DismissKeyboard(props: { children: ReactNode }): ReactNode {
  const down = useRef<{ id: number; x: number; y: number; moved: boolean } | undefined>(undefined);
  const movedFar = (event: PointerLike) => {
    const start = down.current;
    return start !== undefined && Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP;
  };
  const onPointerDown = (event: PointerLike) => {
    down.current = isControl(event.target)
      ? undefined
      : { id: event.pointerId, x: event.clientX, y: event.clientY, moved: false };
  };
  const onPointerMove = (event: PointerLike) => {
    if (down.current?.id === event.pointerId && movedFar(event)) down.current.moved = true;
  };
  const onPointerUp = (event: PointerLike) => {
    const start = down.current;
    const tap = start !== undefined && start.id === event.pointerId && !start.moved && !movedFar(event);
    down.current = undefined;
    if (tap && !isControl(event.target)) blurFocusedField();
  };
  const onPointerCancel = () => {
    down.current = undefined;
  };
  return (
    <div
      className="dismiss-keyboard"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      {props.children}
    </div>
  );
}
