type Listener = () => void;

export interface AlertDialog {
  readonly title: string;
  readonly text: string;
  readonly button: string;
  /** False when a tap beside the dialog must not close it; it closes by its button only. */
  readonly dismissable?: boolean;
  /** Runs after the button has closed the dialog. */
  readonly onButton?: () => void;
}

/** A dialog that code without a screen at hand can show; its button closes it, then acts. */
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

  /** The button: closes the dialog, then runs its action. */
  press(): void {
    const dialog = this.shown;
    this.close();
    dialog?.onButton?.();
  }

  /** A tap beside the dialog, which closes only a dismissable one. */
  dismiss(): void {
    if (this.shown?.dismissable !== false) this.close();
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
