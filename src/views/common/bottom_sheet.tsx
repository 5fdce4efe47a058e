import { useEffect, useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { navigator, type NavEntry } from '../../framework/navigator';
import { SizeConfig } from '../../utils/configs/size_config';
import { cssColor, withOpacity } from '../../utils/functions/colors';
import { defaultCloseAction } from '../../utils/functions/dialogs';
import './bottom_sheet.css';
import { scaled } from './scaled';

export interface BottomSheetOptions {
  /** Unscaled height kept free above the sheet. */
  freeSpace?: number;
  /** A tap outside the sheet closes it. */
  isDismissable?: boolean;
  /** Dragging the sheet down closes it. */
  isDraggable?: boolean;
}

export interface BottomSheetFrameProps extends BottomSheetOptions {
  children: ReactNode;
  /** A sheet with its own scroll control: only `freeSpace` limits it, not the 9/16 cap of the others. */
  scrollControlled?: boolean;
  /** The sheet is exactly the screen height less `freeSpace` high, whatever its content needs. */
  fullHeight?: boolean;
  /** How the sheet closes (outside tap, drag); the top-most entry by default. */
  onClose?: () => void;
}

const handleColor = withOpacity(0xff151716, 0.24883800745010376);
/** Movement before a press becomes a drag, so taps on the sheet's buttons stay taps. */
const dragSlop = 6;
/** A drag released beyond this share of the sheet's height closes it. */
const closeFraction = 0.5;
/** A downward fling faster than this (CSS px per ms) closes it. */
const closeVelocity = 0.7;

interface Drag {
  pointerId: number;
  startY: number;
  lastY: number;
  lastTime: number;
  velocity: number;
  active: boolean;
}

function insideScrolledArea(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== sheet;
    node = node.parentElement
  )
    if (node.scrollTop > 0) return true;
  return false;
}

/** Barrier, frame, drag handle and gestures of a bottom sheet; other view modules use it for their own named sheets. */
export function BottomSheetFrame({
  children,
  freeSpace = 100,
  isDismissable = true,
  isDraggable = true,
  onClose = defaultCloseAction,
  scrollControlled = false,
  fullHeight = false,
}: BottomSheetFrameProps): ReactElement {
  const sheet = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [contentScrolls, setContentScrolls] = useState(false);
  const free = SizeConfig.screenHeight - freeSpace;
  // a sheet without its own scroll control takes at most 9/16 of the screen
  const sheetHeight = Math.max(
    0,
    scrollControlled ? free : Math.min((SizeConfig.screenHeight * 9) / 16, free),
  );

  useEffect(() => {
    sheet.current?.focus({ preventScroll: true });
  }, []);

  // A touch drag on content that cannot scroll moves the sheet; on content that scrolls, it scrolls.
  useLayoutEffect(() => {
    const element = content.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const measure = () => setContentScrolls(element.scrollHeight > element.clientHeight + 1);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    if (element.firstElementChild) observer.observe(element.firstElementChild);
    return () => observer.disconnect();
  }, []);

  const endDrag = (closing: boolean) => {
    drag.current = null;
    setDragging(false);
    if (closing) onClose();
    else setOffset(0);
  };

  return (
    <div
      className="kit-sheet-barrier"
      data-dismissable={String(isDismissable)}
      style={{ background: cssColor(0x8a000000) }}
      onClick={(event) => {
        if (event.target === event.currentTarget && isDismissable) onClose();
      }}
    >
      <div
        ref={sheet}
        className="kit-sheet"
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        data-draggable={String(isDraggable)}
        style={{
          maxHeight: sheetHeight,
          height: fullHeight ? sheetHeight : undefined,
          borderRadius: '15px 15px 0 0',
          translate: offset ? `0 ${offset}px` : undefined,
          transition: dragging ? 'none' : 'translate 200ms ease-out',
          touchAction: isDraggable && !contentScrolls ? 'none' : undefined,
        }}
        onPointerDown={(event) => {
          swallowClick.current = false;
          if (!isDraggable || event.button > 0 || !sheet.current) return;
          if (insideScrolledArea(event.target, sheet.current)) return;
          drag.current = {
            pointerId: event.pointerId,
            startY: event.clientY,
            lastY: event.clientY,
            lastTime: event.timeStamp,
            velocity: 0,
            active: false,
          };
        }}
        onPointerMove={(event) => {
          const current = drag.current;
          if (!current || current.pointerId !== event.pointerId) return;
          const distance = event.clientY - current.startY;
          if (!current.active) {
            if (distance < -dragSlop) drag.current = null;
            if (distance <= dragSlop) return;
            current.active = true;
            setDragging(true);
            sheet.current?.setPointerCapture?.(event.pointerId);
          }
          const elapsed = event.timeStamp - current.lastTime;
          if (elapsed > 0) current.velocity = (event.clientY - current.lastY) / elapsed;
          current.lastY = event.clientY;
          current.lastTime = event.timeStamp;
          setOffset(Math.max(0, distance));
        }}
        onPointerUp={(event) => {
          const current = drag.current;
          if (!current || current.pointerId !== event.pointerId) return;
          if (!current.active) {
            drag.current = null;
            return;
          }
          swallowClick.current = true;
          const distance = Math.max(0, event.clientY - current.startY);
          const height = sheet.current?.offsetHeight ?? 0;
          endDrag(current.velocity > closeVelocity || distance > height * closeFraction);
        }}
        onPointerCancel={() => {
          if (drag.current) endDrag(false);
        }}
        onClickCapture={(event) => {
          // the release of a drag is no tap on what lies under the finger
          if (!swallowClick.current) return;
          swallowClick.current = false;
          event.stopPropagation();
          event.preventDefault();
        }}
      >
        <div className="kit-sheet-handle-zone">
          <div style={{ height: scaled(16) }} />
          <div
            className="kit-sheet-handle"
            aria-hidden="true"
            style={{ width: scaled(60), height: scaled(5), background: cssColor(handleColor) }}
          />
          <div style={{ height: scaled(18) }} />
        </div>
        <div ref={content} className="kit-sheet-content">
          {children}
        </div>
      </div>
    </div>
  );
}

/** Opens `content` in a modal bottom sheet and returns at once; callers read any result from their view model. */
export function openBottomSheet(content: () => ReactNode, options: BottomSheetOptions = {}): void {
  // runs only after the push below, when the sheet's entry is known
  const close = () => {
    if (entry) navigator.close(entry);
  };
  void navigator.push({
    kind: 'bottomSheet',
    name: 'bottomSheet',
    render: () => (
      <BottomSheetFrame {...options} onClose={close}>
        {content()}
      </BottomSheetFrame>
    ),
    options: { ...options },
  });
  const entry: NavEntry | undefined = navigator.top;
}
