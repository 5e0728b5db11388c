import { defineConfig } from '@playwright/test';

import { chromiumPath } from '../scripts/chromium.mjs';
import { ports } from '../scripts/ports.mjs';

export default defineConfig({
  testDir: '.',
  testMatch: /\.journey\.ts$/,
  outputDir: './.output',
  fullyParallel: true,
  forbidOnly: true,
  // A journey that fails once under a loaded machine is run again and reported as flaky, by name,
  // in the list; one that fails twice fails the run.
  retries: 1,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  globalSetup: './globalSetup.mts',
  projects: [
    // Journeys whose records show in every member's lists run after the others.
    {
      name: 'journeys',
      testIgnore:
        /feedsAtScale|feedOrder|transactionMembers|dealBrowsing|dealParticipation|demoNetwork|\/console[^/]*\.journey\.ts$/,
    },
    // The operators' console, on its own port, on a desktop screen.
    {
      name: 'console',
      testMatch: /\/console[^/]*\.journey\.ts$/,
      use: {
        baseURL: `http://127.0.0.1:${ports.console}/`,
        viewport: { width: 1280, height: 900 },
        // A console journey that fails once keeps its trace (the notices shown, the requests made),
        // since its retry usually passes and leaves nothing else to read.
        trace: 'retain-on-first-failure',
      },
    },
    {
      name: 'shared lists',
      testMatch: /feedOrder|transactionMembers|dealBrowsing|dealParticipation/,
      dependencies: ['journeys'],
    },
    // Ten thousand feeds written while other dashboards listen keep the emulator busy re-running
    // their ordered queries, so this one runs last and alone.
    {
      name: 'at scale',
      testMatch: /feedsAtScale/,
      dependencies: ['shared lists'],
    },
    // The demo build on the in-memory back end, on its own port: the journeys tagged @memory,
    // which neither seed nor read the store from outside the browser, and the seeded network.
    {
      name: 'memory back end',
      grep: /@memory/,
      use: { baseURL: `http://127.0.0.1:${ports.memoryWeb}/` },
    },
  ],
  use: {
    baseURL: `http://127.0.0.1:${ports.web}/`,
    browserName: 'chromium',
    viewport: { width: 412, height: 915 },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
