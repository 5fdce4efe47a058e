import { useRef, useState, type ReactElement, type TouchEvent } from 'react';
import { CircularSpinner } from './loading_indicators';
import './paged_list_view.css';

/** How far (CSS pixels) a pull from the top must travel to refresh. */
const PULL_TO_REFRESH = 64;

export interface PullToRefresh {
  /** Touch handlers for the scrolling element. */
  handlers: {
    onTouchStart: (event: TouchEvent<HTMLElement>) => void;
    onTouchMove: (event: TouchEvent<HTMLElement>) => void;
    onTouchEnd: () => void;
  };
  /** The space that opens above the content while it is pulled, with its spinner. */
  indicator: ReactElement;
}

/** A pull from the top of a scrolling element, far enough, calls `onRefresh` when the finger lifts. */
export function usePullToRefresh(onRefresh: () => void): PullToRefresh {
  const [pull, setPull] = useState(0);
  const pullStart = useRef<number | undefined>(undefined);
  return {
    handlers: {
      onTouchStart: (event) => {
        pullStart.current = event.currentTarget.scrollTop <= 0 ? event.touches[0]?.clientY : undefined;
      },
      onTouchMove: (event) => {
        if (pullStart.current === undefined) return;
        setPull(
          Math.max(0, Math.min(PULL_TO_REFRESH * 1.5, (event.touches[0]?.clientY ?? 0) - pullStart.current)),
        );
      },
      onTouchEnd: () => {
        if (pull >= PULL_TO_REFRESH) onRefresh();
        pullStart.current = undefined;
        setPull(0);
      },
    },
    indicator: (
      <div className="paged-list-pull" style={{ height: pull }} aria-hidden={pull === 0}>
        {pull > 0 && <CircularSpinner size={28} strokeWidth={3} />}
      </div>
    ),
  };
}
