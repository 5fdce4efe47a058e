import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportFrameworkError } from '../../utils/functions/crash_reports';

interface State {
  failed: boolean;
}

/** Catches render errors of the view tree: two fatal reports, then the tree is rebuilt on the next change. */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const diagnostics = (info?.componentStack ?? '')
      .split('\n')
      .map((l) => l.trim())
      .filter(Boolean);
    const first = diagnostics[0]?.replace(/^at\s+/, '') ?? 'a view';
    reportFrameworkError(error, diagnostics, `thrown while building ${first}`);
    // let the next frame try again instead of leaving a blank app
    setTimeout(() => this.setState({ failed: false }), 0);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
