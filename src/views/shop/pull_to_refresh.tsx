import { useRef, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import { CircularSpinner } from '../common/loading_indicators';
import './pull_to_refresh.css';

/** How far (CSS px) the page must be pulled down from its top to refresh. */
const PULL_DISTANCE = 72;

/**
 * Pull-to-refresh over a scrolling element: a downward drag that starts at the top shows the indicator;
 * released past the distance, it runs `onRefresh` (which does not wait) and the indicator goes at once.
 */
export function PullToRefresh(props: {
  scroller: RefObject<HTMLElement | null>;
  onRefresh: () => void;
  children: ReactNode;
}): ReactElement {
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const end = () => {
    if (pull >= PULL_DISTANCE) props.onRefresh();
    start.current = undefined;
    setPull(0);
  };
  return (
    <div
      className="shop-refresh"
      onTouchStart={(event) => {
        start.current = (props.scroller.current?.scrollTop ?? 1) <= 0 ? event.touches[0].clientY : undefined;
      }}
      onTouchMove={(event) => {
        if (start.current === undefined) return;
        const distance = event.touches[0].clientY - start.current;
        setPull(distance > 0 ? Math.min(distance, PULL_DISTANCE * 1.5) : 0);
      }}
      onTouchEnd={end}
      onTouchCancel={() => {
        start.current = undefined;
        setPull(0);
      }}
    >
      {pull > 0 && (
        <div
          className="shop-refresh-indicator"
          data-testid="pullToRefresh"
          style={{ top: pull / 2, opacity: Math.min(1, pull / PULL_DISTANCE) }}
        >
          <CircularSpinner size={28} strokeWidth={3} />
        </div>
      )}
      {props.children}
    </div>
  );
}
