import { Component, type ReactNode } from 'react';
import { developerLog } from '../../platform/developer-log';

interface SilentErrorBoundaryProps {
  readonly children: ReactNode;
  /** After the failure is logged. */
  readonly onError?: () => void;
}

/** The last line of defence: a view that fails to build shows nothing and leaves the others standing. */
export class SilentErrorBoundary extends Component<SilentErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    developerLog.log(String(error), 'navigator');
    this.props.onError?.();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
