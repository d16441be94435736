// Keeps whatever fails below it from blanking the screen: the failure message shows in its place,
// and the retry button builds the part afresh.
import { Component, Fragment, type ReactNode } from 'react';
import { reportUnhandledError } from '../uncaughtErrors';
import { PieceFailure } from './PieceFailure';

interface Props {
  children: ReactNode;
  /** Called before the part is built again, to start a fresh attempt behind it. */
  onRetry?: () => void;
}

export class FailureBoundary extends Component<Props, { failed: boolean; round: number }> {
  override state = { failed: false, round: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportUnhandledError(error);
  }

  private readonly retry = (): void => {
    this.props.onRetry?.();
    this.setState(({ round }) => ({ failed: false, round: round + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return <PieceFailure newVersion={false} onRetry={this.retry} />;
    // A new key builds the part from scratch rather than reusing what failed.
    return <Fragment key={this.state.round}>{this.props.children}</Fragment>;
  }
}
