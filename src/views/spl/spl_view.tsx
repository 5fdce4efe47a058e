import type { ReactNode } from 'react';
import '../../view_models/dashboard/dashboard_view_model';
import { PlaceholderView } from '../placeholders/placeholder_view';

/** The league team promotion (it comes with its own screen). */
export function SPLView(props: { showTerms: boolean }): ReactNode {
  return <PlaceholderView title="SPLView" params={new Map([['showTerms', String(props.showTerms)]])} />;
}
