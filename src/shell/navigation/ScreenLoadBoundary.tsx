import { Component, type ReactNode } from 'react';

import { LoadFailedView } from '@/kit/widgets/LoadFailedView';
import { debugLog } from '@/platform/debugLog';

type Props = { children: ReactNode; onRetry: () => void };
type State = { failure: unknown; failed: boolean };

/**
 * Around a screen whose code is still to come: when it cannot be loaded (the connection dropped), the screen's
 * place says so and offers "Try again" instead of the whole app giving way.
 */
export class ScreenLoadBoundary extends Component<Props, State> {
  override state: State = { failure: undefined, failed: false };

  static getDerivedStateFromError(failure: unknown): State {
    return { failure, failed: true };
  }

  override componentDidCatch(failure: unknown): void {
    debugLog('a screen could not be loaded', failure);
  }

  private retry = () => {
    this.setState({ failure: undefined, failed: false });
    this.props.onRetry();
  };

  override render() {
    if (this.state.failed)
      return <LoadFailedView failure={this.state.failure} onRetry={this.retry} />;
    return this.props.children;
  }
}
