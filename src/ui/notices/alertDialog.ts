type Listener = () => void;

export interface AlertDialog {
  readonly title: string;
  readonly text: string;
  readonly button: string;
}

/** A dialog that code without a screen at hand can show; its button closes it. */
class AlertDialogs {
  private shown: AlertDialog | null = null;
  private readonly listeners = new Set<Listener>();

  get current(): AlertDialog | null {
    return this.shown;
  }

  show(dialog: AlertDialog): void {
    this.shown = dialog;
    this.listeners.forEach((l) => l());
  }

  close(): void {
    if (this.shown === null) return;
    this.shown = null;
    this.listeners.forEach((l) => l());
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const alertDialogs = new AlertDialogs();

export function showAlertDialog(dialog: AlertDialog): void {
  alertDialogs.show(dialog);
}
