import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logger } from '@/platform/logger';

import { RecoveryScreen } from './RecoveryScreen';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Where the failure happened, for the log ("root", a tab's route name). */
  scope: string;
  /** Takes the member back to the cards tab once the boundary draws its children again. */
  onRecover?: () => void;
}

/** A render error below shows the recovery screen, and is logged, instead of leaving a white page. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.error(`A screen failed to draw (${this.props.scope}):`, error, info.componentStack ?? '');
  }

  private recover = () => {
    this.setState({ failed: false });
    this.props.onRecover?.();
  };

  render() {
    return this.state.failed ? <RecoveryScreen onBack={this.recover} /> : this.props.children;
  }
}
