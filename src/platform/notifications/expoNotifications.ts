/*
 * Puts notifications on a phone through expo-notifications and passes on the push messages among
 * those that arrive or are tapped. pushDataOf tells the two apart: a push that carries data is
 * kept from display and goes to the listeners as data, while the app's own notifications are
 * displayed and not reported. Showing one builds its content, category and trigger for the channel
 * that setUp creates. The service object holds no state of its own.
 */
import * as Notifications from 'expo-notifications';
// Named: the lint's namespace check does not follow this enum through the package's re-exports.
import { AndroidImportance } from 'expo-notifications';

import type { NotificationService } from './NotificationService';
import {
  CHANNEL_KEY,
  type LocalNotification,
  type NotificationSchedule,
  type PushData,
} from './pushPayload';

// The channel's teal is a setting of the device's notification channel, and the platform sits
// below the app's colours in src/ui.
// eslint-disable-next-line no-restricted-syntax
const CHANNEL_COLOUR = '#009688';

function pushDataOf(notification: Notifications.Notification): PushData | null {
  const trigger = notification.request.trigger as {
    type?: string;
    remoteMessage?: { data?: PushData };
  } | null;
  // Only messages from the messaging service; the app's own local notifications arrive here too.
  if (!trigger || trigger.type !== 'push') return null;
  // The messaging service's own data map comes first; without one, the notification's content data
  // is used.
  return (
    trigger.remoteMessage?.data ?? (notification.request.content.data as PushData | null) ?? null
  );
}

function triggerOf(schedule: NotificationSchedule | null): Notifications.NotificationTriggerInput {
  const T = Notifications.SchedulableTriggerInputTypes;
  // With no schedule the trigger names just the channel, and expo-notifications delivers the
  // notification at once.
  if (!schedule) return { channelId: CHANNEL_KEY };
  switch (schedule.kind) {
    case 'interval':
      return {
        type: T.TIME_INTERVAL,
        seconds: schedule.seconds,
        repeats: schedule.repeats,
        channelId: CHANNEL_KEY,
      };
    case 'date':
      return { type: T.DATE, date: schedule.at, channelId: CHANNEL_KEY };
    case 'calendar': {
      // The kind is this app's own tag and is dropped; the other members pass through. A calendar
      // schedule with repeats false, hour 9 and minute 30 keeps those three beside the type and
      // channel.
      const { kind: _kind, ...parts } = schedule;
      return { type: T.CALENDAR, channelId: CHANNEL_KEY, ...parts };
    }
  }
}

async function categoryFor(notification: LocalNotification): Promise<string | undefined> {
  if (notification.actionButtons.length === 0) return undefined;
  // Built from the button keys in order: OPEN and REPLY give actions-OPEN-REPLY. The same keys in
  // the same order lead to the same category, registered again with the current labels.
  const identifier = `actions-${notification.actionButtons.map((b) => b.key).join('-')}`;
  await Notifications.setNotificationCategoryAsync(
    identifier,
    notification.actionButtons.map((b) => ({ identifier: b.key, buttonTitle: b.label })),
  );
  return identifier;
}

/** expo-notifications: the channel, local notifications and push messages on a phone. */
export function createExpoNotifications(): NotificationService {
  return {
    async setUp() {
      // expo-notifications asks this handler what to do with a notification that arrives while the
      // app is in the foreground.
      Notifications.setNotificationHandler({
        handleNotification: async (notification) => {
          // Push messages become local notifications of our own; only those are shown.
          const own = pushDataOf(notification) === null;
          return {
            shouldShowBanner: own,
            shouldShowList: own,
            shouldPlaySound: own,
            shouldSetBadge: own,
          };
        },
      });
      await Notifications.setNotificationChannelAsync(CHANNEL_KEY, {
        name: 'Notification From Ordovan',
        importance: AndroidImportance.HIGH,
        showBadge: true,
        lightColor: CHANNEL_COLOUR,
      });
    },
    async show(notification) {
      // The category is awaited while the content is built, so its buttons are registered before
      // the notification that refers to them is scheduled.
      await Notifications.scheduleNotificationAsync({
        identifier: notification.identifier,
        content: {
          title: notification.title,
          body: notification.body,
          data: notification.payload,
          color: CHANNEL_COLOUR,
          categoryIdentifier: await categoryFor(notification),
        },
        trigger: triggerOf(notification.schedule),
      });
    },
    onForegroundMessage(listener) {
      const subscription = Notifications.addNotificationReceivedListener((n) => {
        const data = pushDataOf(n);
        if (data) listener(data);
      });
      return () => subscription.remove();
    },
    async getLaunchMessage() {
      const response = await Notifications.getLastNotificationResponseAsync();
      // A tap on one of the app's own notifications gives null too, since pushDataOf answers for
      // pushes alone.
      return response ? pushDataOf(response.notification) : null;
    },
    onMessageOpened(listener) {
      const subscription = Notifications.addNotificationResponseReceivedListener((r) => {
        const data = pushDataOf(r.notification);
        if (data) listener(data);
      });
      return () => subscription.remove();
    },
  };
}
