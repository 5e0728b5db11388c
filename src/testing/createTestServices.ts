import { settings } from '../../app.config';
import { parseAppConfig } from '../config/appConfig';
import type { AppServices, Clock } from '../platform/AppServices';
import { createMemoryBackend, type MemoryBackend } from '../platform/backend/memory';

export interface TestServices extends AppServices {
  readonly backend: MemoryBackend;
}

/** Services for screen and service tests: the in-memory back end and the demo configuration. */
export function createTestServices(
  overrides: { backend?: MemoryBackend; clock?: Clock } = {},
): TestServices {
  return {
    config: parseAppConfig({ ...settings, backend: 'memory' }),
    backend: overrides.backend ?? createMemoryBackend(),
    clock: overrides.clock ?? { now: () => new Date() },
  };
}
