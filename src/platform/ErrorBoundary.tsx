import { Component, type ErrorInfo, type ReactNode } from 'react';
import { developerLog } from './DeveloperLog';

interface Props {
  children: ReactNode;
  /** Where the boundary stands, for the log. */
  where: string;
}

/**
 * Catches what a part of the screen tree throws while drawing: the error and its stack go to the
 * developer log and that part draws nothing, while the rest of the app goes on.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    developerLog(error, `${this.props.where} (component stack:${info.componentStack ?? ' none'})`);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
