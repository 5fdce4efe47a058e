import type { ReactElement, ReactNode } from 'react';
import { scaled } from '../common/scaled';

/** A pinned header of the branch page: a white box of a fixed height (units) with its child centred; it never shrinks. */
export function Delegate({
  child,
  height,
  top,
}: {
  child: ReactNode;
  height: number;
  top: number;
}): ReactElement | null {
  if (height === 0) return null;
  return (
    <div className="shop-pinned" style={{ height: scaled(height), top }}>
      {child}
    </div>
  );
}
