/*
 * Swaps the view tree for an error view when a descendant throws while rendering, and reports the
 * error. One flag steers it: a throw sets it, render chooses between children and error view by
 * it, and the next navigator change clears it, so the children are tried again.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { navigator } from '../../framework/navigator';
import { reportFrameworkError } from '../../utils/functions/crash_reports';
import { openDashboardReplacingAll } from '../../utils/functions/dashboard_route';
import { errorResponse } from '../common/error_response';

interface State {
  failed: boolean;
}

/**
 * Catches render errors of the view tree: two fatal reports, then the error view, whose button starts
 * afresh at the dashboard; the tree is built again at the next navigation.
 */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };
  private stopListening: (() => void) | undefined;

  override componentDidMount(): void {
    // The check spares a state update on every navigation while the tree is healthy.
    this.stopListening = navigator.subscribe(() => {
      if (this.state.failed) this.setState({ failed: false });
    });
  }

  override componentWillUnmount(): void {
    this.stopListening?.();
  }

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // A stack of "\n    at CartView\n    at App" becomes ['at CartView', 'at App'], and the report
    // names CartView; an empty or absent stack falls back to 'a view'.
    const diagnostics = (info?.componentStack ?? '')
      .split('\n')
      .map((l) => l.trim())
      .filter(Boolean);
    const first = diagnostics[0]?.replace(/^at\s+/, '') ?? 'a view';
    reportFrameworkError(error, diagnostics, `thrown while building ${first}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="render-error" data-testid="render_error_view">
        {errorResponse(false, () => void openDashboardReplacingAll())}
      </div>
    );
  }
}
