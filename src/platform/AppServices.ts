import type { AppConfig } from '../config/appConfig';
import type { Backend } from './backend/types';

export interface Clock {
  now(): Date;
}

/** Everything the app calls on the outside world, handed to screens and services through context. */
export interface AppServices {
  readonly config: AppConfig;
  readonly backend: Backend;
  readonly clock: Clock;
}

export const systemClock: Clock = { now: () => new Date() };
