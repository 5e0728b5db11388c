/*
 * Keeps everything in memory in place of a device. Showing a notification appends it to a list,
 * and delivering a message calls the matching listeners at once, in the order they were added.
 * Each created service has its own list, listeners and launch message.
 */
import type { NotificationService } from './NotificationService';
import type { LocalNotification, PushData } from './pushPayload';

/**
 * Notifications kept in the app, for the web, the demo and tests: what was shown can be read back
 * and push messages can be delivered by hand.
 */
export interface LocalNotificationService extends NotificationService {
  readonly shown: readonly LocalNotification[];
  readonly channelReady: boolean;
  deliverForeground(data: PushData): void;
  deliverOpened(data: PushData): void;
  setLaunchMessage(data: PushData | null): void;
}

export function createLocalNotifications(): LocalNotificationService {
  const shown: LocalNotification[] = [];
  // A Set holds a function once, so a listener added twice is called once per message and a single
  // removal ends it.
  const foreground = new Set<(data: PushData) => void>();
  const opened = new Set<(data: PushData) => void>();
  let launch: PushData | null = null;
  let channelReady = false;
  return {
    shown,
    // A getter, so later reads see the change setUp makes; an object spread of the service copies
    // the value of that moment.
    get channelReady() {
      return channelReady;
    },
    async setUp() {
      channelReady = true;
    },
    async show(notification) {
      shown.push(notification);
    },
    onForegroundMessage(listener) {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    async getLaunchMessage() {
      return launch;
    },
    onMessageOpened(listener) {
      opened.add(listener);
      return () => opened.delete(listener);
    },
    deliverForeground: (data) => foreground.forEach((l) => l(data)),
    deliverOpened: (data) => opened.forEach((l) => l(data)),
    setLaunchMessage: (data) => {
      launch = data;
    },
  };
}
