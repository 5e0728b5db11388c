/*
 * Hands one AppServices object down the React tree to the components that ask for it through the
 * hook.
 */
import { createContext, type ReactNode, useContext } from 'react';

import type { AppServices } from './AppServices';

const AppServicesContext = createContext<AppServices | null>(null);

export function AppServicesProvider(props: { services: AppServices; children: ReactNode }) {
  return (
    <AppServicesContext.Provider value={props.services}>
      {props.children}
    </AppServicesContext.Provider>
  );
}

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  // The context defaults to null, so a forgotten provider fails here with a clear message.
  if (!services) throw new Error('useAppServices needs an AppServicesProvider above it');
  return services;
}
