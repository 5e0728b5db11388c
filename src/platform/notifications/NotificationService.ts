import { debugLog, failureText } from '../debugLog';
import { type LocalNotification, localNotificationFromPush, type PushData } from './pushPayload';

/** Local notifications on the app's one channel, and the push messages that arrive. */
export interface NotificationService {
  /** Creates the notification channel; run once at start. */
  setUp(): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (data: PushData) => void): () => void;
  /** The message whose notification launched the app from the not-running state, if any. */
  getLaunchMessage(): Promise<PushData | null>;
  /** Messages whose notification the member tapped while the app ran in the background. */
  onMessageOpened(listener: (data: PushData) => void): () => void;
}

/** Turns a push message into a local notification; a message without usable content shows nothing. */
export async function showPushMessage(service: NotificationService, data: PushData): Promise<void> {
  const notification = localNotificationFromPush(data);
  if (!notification) return;
  try {
    await service.show(notification);
  } catch (error) {
    debugLog(failureText(error));
  }
}

/**
 * Starts the service's set-up without waiting for it: a notification shown meanwhile waits for
 * the channel. A set-up that fails is logged, and notifications go ahead on what the device has.
 */
export function setUpBeside(service: NotificationService): NotificationService {
  const ready = service.setUp().catch((error: unknown) => debugLog(failureText(error)));
  return {
    setUp: () => ready,
    show: async (notification) => {
      await ready;
      return service.show(notification);
    },
    onForegroundMessage: (listener) => service.onForegroundMessage(listener),
    getLaunchMessage: () => service.getLaunchMessage(),
    onMessageOpened: (listener) => service.onMessageOpened(listener),
  };
}
