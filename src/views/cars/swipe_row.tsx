import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { SharedVariables } from '../../utils/constants/shared_variables';
import './swipe_row.css';

/**
 * A row that slides from its end side (the right in English, the left in Arabic) to uncover an action
 * pane half its width that moves in with it. Driven by the pointer; the action also opens the pane when it takes the
 * keyboard focus, so it is reachable without a pointer.
 */
export function SwipeRow(props: {
  children: ReactNode;
  action: (close: () => void) => ReactNode;
  testId?: string;
}): ReactElement {
  const row = useRef<HTMLDivElement | null>(null);
  const drag = useRef<{ pointerId: number; startX: number; startOffset: number; moved: boolean } | null>(
    null,
  );
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const rtl = SharedVariables.languageCode !== 'en';
  const paneWidth = () => (row.current?.clientWidth ?? 0) / 2;
  const close = () => setOffset(0);
  // how far the row has moved towards its start side, in pixels (0 closed, paneWidth open)
  const towardsStart = (dx: number) => (rtl ? dx : -dx);

  return (
    <div
      ref={row}
      className="swipe-row"
      data-testid={props.testId}
      data-open={String(offset > 0)}
      data-dragging={String(dragging)}
      onPointerDown={(event) => {
        if (event.button !== 0) return;
        drag.current = {
          pointerId: event.pointerId,
          startX: event.clientX,
          startOffset: offset,
          moved: false,
        };
      }}
      onPointerMove={(event) => {
        const d = drag.current;
        if (!d || d.pointerId !== event.pointerId) return;
        const dx = event.clientX - d.startX;
        if (!d.moved && Math.abs(dx) < 6) return;
        if (!d.moved) {
          d.moved = true;
          setDragging(true);
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }
        setOffset(Math.min(paneWidth(), Math.max(0, d.startOffset + towardsStart(dx))));
      }}
      onPointerUp={(event) => {
        const d = drag.current;
        drag.current = null;
        if (!d || !d.moved) return;
        setDragging(false);
        const dx = event.clientX - d.startX;
        const reached = Math.min(paneWidth(), Math.max(0, d.startOffset + towardsStart(dx)));
        setOffset(reached > paneWidth() / 2 ? paneWidth() : 0);
      }}
      onPointerCancel={() => {
        drag.current = null;
        setDragging(false);
        setOffset((current) => (current > paneWidth() / 2 ? paneWidth() : 0));
      }}
    >
      <div
        className="swipe-row-pane"
        // hidden at rest so it does not show through the row's margins, yet still focusable
        // the pane slides in from the end edge with the row
        style={{
          width: '50%',
          opacity: offset > 0 || dragging ? 1 : 0,
          transform: `translateX(calc(${rtl ? '-100% + ' : '100% - '}${offset}px))`,
        }}
        onFocus={() => setOffset(paneWidth())}
        onBlur={(event) => {
          if (!event.currentTarget.contains(event.relatedTarget as Node | null)) close();
        }}
      >
        {props.action(close)}
      </div>
      <div className="swipe-row-content" style={{ transform: `translateX(${rtl ? offset : -offset}px)` }}>
        {props.children}
      </div>
    </div>
  );
}
