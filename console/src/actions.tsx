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

/** Runs an operation once at a time; `busy` while it runs. Gives its outcome, none when refused. */
export function useOperation(): {
  run: (operation: Operation) => Promise<OperationOutcome | undefined>;
  busy: boolean;
} {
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
          mail: services.mail,
        });
        // A decision whose mail did not go out is done all the same: a warning, not an error.
        if (outcome.warning === undefined) notify(outcome.message, { type: 'success' });
        else notify(outcome.message, { type: 'warning', multiLine: true });
        refresh();
        return outcome;
      } catch (error) {
        notify(error instanceof Error ? error.message : String(error), { type: 'error' });
        return undefined;
      } finally {
        setBusy(false);
      }
    },
    [services, notify, refresh],
  );
  return { run, busy };
}
