import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { debugLog, failureText } from '../debugLog';
import { createExpoNotifications } from './expoNotifications';
import { showPushMessage } from './NotificationService';
import type { PushData } from './pushPayload';

const BACKGROUND_PUSH_TASK = 'ordovan-background-push';

/** The message's data map, wherever the platform put it in the task's input. */
function findPushData(input: unknown): PushData | null {
  const candidates: unknown[] = [input];
  if (typeof input === 'object' && input !== null) {
    const record = input as Record<string, unknown>;
    candidates.push(record.data, record.body);
    const notification = record.notification as Record<string, unknown> | undefined;
    if (notification) candidates.push(notification.data);
  }
  for (const candidate of candidates) {
    if (typeof candidate === 'object' && candidate !== null && 'content' in candidate) {
      return candidate as PushData;
    }
  }
  return null;
}

/**
 * Runs for messages that arrive while the app is in the background or not running. It has its own
 * notification handle and only builds a local notification; it must be defined at module level.
 */
TaskManager.defineTask(BACKGROUND_PUSH_TASK, async ({ data, error }) => {
  if (error) {
    debugLog(failureText(error));
    return;
  }
  const push = findPushData(data);
  if (push) await showPushMessage(createExpoNotifications(), push);
});

export async function registerBackgroundPushHandler(): Promise<void> {
  await Notifications.registerTaskAsync(BACKGROUND_PUSH_TASK);
}
