import { useRef, useState, type ReactElement, type ReactNode, type TouchEvent, type UIEvent } from 'react';
import { useController } from '../../framework/react_binding';
import type { PagedList } from '../../view_models/common/paged_list';
import { errorResponse } from './error_response';
import { CircularSpinner } from './loading_indicators';
import { scaled } from './scaled';
import './paged_list_view.css';

/** How far (CSS pixels) a pull from the top must travel to reload the list. */
const PULL_TO_REFRESH = 64;

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  item: (item: T, index: number) => ReactNode;
  /** Shown while the first page loads. */
  placeholder: ReactNode;
  /** Shown when the loaded list is empty. */
  empty: ReactNode;
  /** Scale units between rows. */
  gap?: number;
  /** A last row with a spinner while a further page loads (lists of one page have none). */
  loadingRow?: boolean;
  /** Drawn above the first row and below the last (space for a bar over the list). */
  header?: ReactNode;
  footer?: ReactNode;
  testId?: string;
}

/**
 * The view of a paged list: placeholder, no-connection or error view with Retry (from page 1), empty view,
 * or the rows; reaching the end asks for the next page, a pull from the top reloads.
 */
export function PagedListView<T>(props: PagedListViewProps<T>): ReactElement {
  const list = useController(props.list);
  const [pull, setPull] = useState(0);
  const pullStart = useRef<number | undefined>(undefined);

  if (list.isLoading) return <>{props.placeholder}</>;
  if (list.noConnection || list.hasError) return errorResponse(list.noConnection, () => void list.reload());
  if (list.items.length === 0) return <>{props.empty}</>;

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) void list.loadMore();
  };
  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    pullStart.current = event.currentTarget.scrollTop <= 0 ? event.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    if (pullStart.current === undefined) return;
    setPull(
      Math.max(0, Math.min(PULL_TO_REFRESH * 1.5, (event.touches[0]?.clientY ?? 0) - pullStart.current)),
    );
  };
  const onTouchEnd = () => {
    if (pull >= PULL_TO_REFRESH) void list.reload();
    pullStart.current = undefined;
    setPull(0);
  };

  const gap = scaled(props.gap ?? 0);
  return (
    <div
      className="paged-list"
      data-testid={props.testId}
      onScroll={onScroll}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
    >
      <div className="paged-list-pull" style={{ height: pull }} aria-hidden={pull === 0}>
        {pull > 0 && <CircularSpinner size={28} strokeWidth={3} />}
      </div>
      {props.header}
      <div style={{ display: 'flex', flexDirection: 'column', gap }}>
        {list.items.map((item, index) => (
          <div key={index}>{props.item(item, index)}</div>
        ))}
        {(props.loadingRow ?? true) && (
          <div data-testid="pagedListLoadingRow">
            {list.hasMore && list.isLoadingMore && (
              <div style={{ display: 'flex', justifyContent: 'center', paddingBlock: scaled(10) }}>
                <CircularSpinner size={30} strokeWidth={3} />
              </div>
            )}
          </div>
        )}
      </div>
      {props.footer}
    </div>
  );
}
