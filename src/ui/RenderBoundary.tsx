import { Component, type ReactNode } from 'react';

import { debugLog, failureText } from '../platform/debugLog';

/** Shows `fallback` when its children fail to draw (a record that lacks a field, say). */
export class RenderBoundary extends Component<
  { children: ReactNode; fallback: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog(failureText(error));
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
