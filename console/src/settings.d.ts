/** The build-time settings of app.config.ts, written into the bundle by console/vite.config.mts. */
declare const __ORDOVAN_SETTINGS__: unknown;
