// The console's entry: checks the build-time settings, opens the back end and shows the console.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { ConsoleApp } from './ConsoleApp';
import { loadConsoleConfig, type ConsoleServices, startConsoleServices } from './services';

const root = createRoot(document.getElementById('root') as HTMLElement);

/**
 * After the try block one of the two is set: the services, or the text of what stopped them.
 */
let services: ConsoleServices | undefined;
let problem: string | undefined;
// Catches what is thrown while the settings are read or the services start, so that the page shows
// the reason instead of staying blank.
try {
  services = startConsoleServices(loadConsoleConfig());
} catch (error) {
  problem = error instanceof Error ? error.message : String(error);
}

root.render(
  <StrictMode>
    {services ? (
      <ConsoleApp services={services} />
    ) : (
      <main>
        <h1>The console cannot start</h1>
        <pre role="alert">{problem}</pre>
      </main>
    )}
  </StrictMode>,
);
