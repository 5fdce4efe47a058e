import type { ReactElement, ReactNode, UIEvent } from 'react';
import { useController } from '../../framework/react_binding';
import type { PagedList } from '../../view_models/common/paged_list';
import { errorResponse } from './error_response';
import { CircularSpinner } from './loading_indicators';
import { usePullToRefresh } from './pull_to_refresh';
import { scaled } from './scaled';
import './paged_list_view.css';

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
  /** What Retry and a pull from the top run; the list's own reload by default. */
  reload?: () => void;
}

/**
 * The view of a paged list: placeholder, no-connection or error view with Retry (from page 1), empty view,
 * or the rows; reaching the end asks for the next page, a pull from the top reloads.
 */
export function PagedListView<T>(props: PagedListViewProps<T>): ReactElement {
  const list = useController(props.list);
  const reload = props.reload ?? (() => void list.reload());
  const pull = usePullToRefresh(reload);

  if (list.isLoading) return <>{props.placeholder}</>;
  if (list.noConnection || list.hasError) return errorResponse(list.noConnection, reload);
  if (list.items.length === 0) return <>{props.empty}</>;

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) void list.loadMore();
  };

  const gap = scaled(props.gap ?? 0);
  return (
    <div className="paged-list" data-testid={props.testId} onScroll={onScroll} {...pull.handlers}>
      {pull.indicator}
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
