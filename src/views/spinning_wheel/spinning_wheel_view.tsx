import type { ReactNode } from 'react';
import type { Broadcast } from '../../platform/link_stream';
import '../../view_models/dashboard/dashboard_view_model';
import { PlaceholderView } from '../placeholders/placeholder_view';

/** The prize wheel (the game comes with its own screen). */
export function SpinningWheelView(props: { showTerms: boolean; stream: Broadcast<number> }): ReactNode {
  return (
    <PlaceholderView title="SpinningWheelView" params={new Map([['showTerms', String(props.showTerms)]])} />
  );
}
