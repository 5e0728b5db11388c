// The console's buttons run the administrators' operations through here: in the name of the
// signed-in administrator, with the outcome's message as a notice and the page read again.
import { createContext, type ReactNode, useCallback, useContext, useState } from 'react';
import { useNotify, useRefresh } from 'react-admin';

import {
  type OperationOutcome,
  type OperationsContext,
  privateRecordDirectory,
} from './operations';
import type { ConsoleServices } from './services';

const ServicesContext = createContext<ConsoleServices | null>(null);

export function ConsoleServicesProvider(props: { services: ConsoleServices; children: ReactNode }) {
  return (
    <ServicesContext.Provider value={props.services}>{props.children}</ServicesContext.Provider>
  );
}

export type Operation = (context: OperationsContext) => Promise<OperationOutcome>;

/** Runs an operation once at a time; `busy` while it runs; `run` says whether it went through. */
export function useOperation(): { run: (operation: Operation) => Promise<boolean>; busy: boolean } {
  const services = useContext(ServicesContext);
  const notify = useNotify();
  const refresh = useRefresh();
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    async (operation: Operation) => {
      if (!services) throw new Error('The console services are not provided');
      setBusy(true);
      try {
        const user = await services.session.confirm();
        const store = services.backend.store;
        const outcome = await operation({
          store,
          accounts: privateRecordDirectory(store),
          actor: { uid: user.uid, name: user.email ?? user.uid },
        });
        notify(outcome.message, { type: 'success' });
        refresh();
        return true;
      } catch (error) {
        notify(error instanceof Error ? error.message : String(error), { type: 'error' });
        return false;
      } finally {
        setBusy(false);
      }
    },
    [services, notify, refresh],
  );
  return { run, busy };
}
