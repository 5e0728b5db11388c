import { useState } from 'react';

/**
 * Which of a screen's dialogs is open, and which are drawn. A dialog is drawn from its first
 * opening on, not with the screen: each is a portal, whose registration with the portal host is a
 * second drawing at the root while the screen's own work (its listeners) is being set up. Once
 * drawn it stays, so that it can fade out.
 */
export function useDialogs<K extends string>() {
  const [open, setOpen] = useState<K | null>(null);
  const [drawn, setDrawn] = useState<ReadonlySet<K>>(() => new Set());
  return {
    isOpen: (dialog: K) => open === dialog,
    isDrawn: (dialog: K) => drawn.has(dialog),
    open: (dialog: K) => {
      setDrawn((last) => (last.has(dialog) ? last : new Set([...last, dialog])));
      setOpen(dialog);
    },
    close: () => setOpen(null),
  };
}
