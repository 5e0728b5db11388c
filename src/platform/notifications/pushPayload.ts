/** The data part of a push message: text keys to values, as the messaging service hands it over. */
export type PushData = Readonly<Record<string, unknown>>;

export const CHANNEL_KEY = 'basic_channel';

export type NotificationSchedule =
  | { readonly kind: 'interval'; readonly seconds: number; readonly repeats: boolean }
  | { readonly kind: 'date'; readonly at: Date }
  | {
      readonly kind: 'calendar';
      readonly repeats: boolean;
      readonly year?: number;
      readonly month?: number;
      readonly day?: number;
      readonly weekday?: number;
      readonly hour?: number;
      readonly minute?: number;
      readonly second?: number;
    };

export interface ActionButton {
  readonly key: string;
  readonly label: string;
}

/** A notification to put on the device's notification channel. */
export interface LocalNotification {
  readonly identifier?: string;
  readonly title: string;
  readonly body: string;
  readonly payload: Readonly<Record<string, string>>;
  readonly schedule: NotificationSchedule | null;
  readonly actionButtons: readonly ActionButton[];
}

type Obj = Record<string, unknown>;

/** A JSON text is decoded first; a map is taken as it is; anything else is not usable. */
function decode(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

function isObject(value: unknown): value is Obj {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

const whole = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
};

function parseSchedule(raw: unknown): NotificationSchedule | null {
  const value = decode(raw);
  if (!isObject(value)) return null;
  const repeats = value.repeats === true || value.repeats === 'true';
  const interval = whole(value.interval);
  if (interval !== undefined && interval > 0)
    return { kind: 'interval', seconds: interval, repeats };
  const at =
    typeof value.date === 'string' || typeof value.date === 'number' ? new Date(value.date) : null;
  if (at && !Number.isNaN(at.getTime())) return { kind: 'date', at };
  const parts = ['year', 'month', 'day', 'weekday', 'hour', 'minute', 'second'] as const;
  const calendar: Record<string, number> = {};
  for (const part of parts) {
    const n = whole(value[part]);
    if (n !== undefined) calendar[part] = n;
  }
  return Object.keys(calendar).length > 0 ? { kind: 'calendar', repeats, ...calendar } : null;
}

function parseButtons(raw: unknown): ActionButton[] {
  const value = decode(raw);
  const list = Array.isArray(value) ? value : isObject(value) ? [value] : [];
  return list.flatMap((item) => {
    if (!isObject(item)) return [];
    const key = text(item.key);
    const label = text(item.label);
    return key && label ? [{ key, label }] : [];
  });
}

/**
 * The notification a push message asks for, or null when its "content" is missing, unreadable, for
 * another channel or has nothing to show. Malformed "schedule" or "actionButtons" are left out.
 */
export function localNotificationFromPush(data: PushData): LocalNotification | null {
  const content = decode(data.content);
  if (!isObject(content)) return null;
  const channel = text(content.channelKey) ?? CHANNEL_KEY;
  if (channel !== CHANNEL_KEY) return null;
  const title = text(content.title) ?? '';
  const body = text(content.body) ?? '';
  if (title === '' && body === '') return null;
  const payload: Record<string, string> = {};
  if (isObject(content.payload)) {
    for (const [k, v] of Object.entries(content.payload)) {
      const t = text(v);
      if (t !== undefined) payload[k] = t;
    }
  }
  return {
    identifier: text(content.id),
    title,
    body,
    payload,
    schedule: parseSchedule(data.schedule),
    actionButtons: parseButtons(data.actionButtons),
  };
}
