import Constants from 'expo-constants';

import { type AppConfig, parseAppConfig } from './appConfig';

/** The configuration that app.config.ts built in, validated once at start. */
export function loadAppConfig(): AppConfig {
  const extra = Constants.expoConfig?.extra as { ordovan?: unknown } | undefined;
  return parseAppConfig(extra?.ordovan);
}
