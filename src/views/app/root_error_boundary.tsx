import { Component, type ErrorInfo, type ReactNode } from 'react';
import { navigator } from '../../framework/navigator';
import { reportFrameworkError } from '../../utils/functions/crash_reports';

interface State {
  failed: boolean;
}

/** Catches render errors of the view tree: two fatal reports; the tree is built again at the next navigation. */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };
  private stopListening: (() => void) | undefined;

  override componentDidMount(): void {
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
    const diagnostics = (info?.componentStack ?? '')
      .split('\n')
      .map((l) => l.trim())
      .filter(Boolean);
    const first = diagnostics[0]?.replace(/^at\s+/, '') ?? 'a view';
    reportFrameworkError(error, diagnostics, `thrown while building ${first}`);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
