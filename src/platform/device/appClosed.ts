type Listener = () => void;

/** Set once the member chose to leave where the platform cannot end the app. */
class AppClosedState {
  private closed = false;
  private readonly listeners = new Set<Listener>();

  get isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    this.closed = true;
    this.listeners.forEach((l) => l());
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const appClosed = new AppClosedState();
