import { Component, type ReactNode } from 'react';

import { debugLog, failureText } from '../platform/debugLog';

interface Props {
  children: ReactNode;
  /** Shown in place of the children when they fail to draw. */
  fallback: ReactNode;
  /** A new value draws the children again, as after a new delivery of their record. */
  resetKey?: unknown;
}

/**
 * Keeps a part that cannot be drawn (a record that lacks a field, say) from taking down what
 * surrounds it: that part alone shows its fallback.
 */
export class RenderBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog(failureText(error));
  }

  override componentDidUpdate(previous: Props): void {
    if (this.state.failed && previous.resetKey !== this.props.resetKey)
      this.setState({ failed: false });
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
