/*
 * Builds fixed gaps for layouts: empty boxes hidden from screen readers, with one scaled
 * dimension, which a flex parent neither shrinks nor stretches along its main axis.
 */
import type { ReactElement } from 'react';
import { scaled } from './scaled';

export function verticalPadding(height: number): ReactElement {
  return <div aria-hidden="true" style={{ height: scaled(height), flex: 'none' }} />;
}

export function horizontalPadding(width: number): ReactElement {
  return <div aria-hidden="true" style={{ width: scaled(width), flex: 'none' }} />;
}
