/*
 * Checks that a service wrapped by setUpBeside starts its channel at once, holds a notification
 * back until that set-up settles, and then shows it whether the set-up succeeded or failed. The
 * in-app notifications take the device's place, with a set-up promise that each case settles by
 * hand.
 */
import { createLocalNotifications } from './localNotifications';
import { setUpBeside } from './NotificationService';
import type { LocalNotification } from './pushPayload';

const notification: LocalNotification = {
  title: 'New deal',
  body: 'A deal opened',
  payload: {},
  schedule: null,
  actionButtons: [],
};

/** A device whose channel set-up ends when the test says so. */
function deviceWithSlowChannel() {
  const device = createLocalNotifications();
  let finish: (failure?: Error) => void = () => undefined;
  const setUp = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        finish = (failure) => (failure ? reject(failure) : resolve());
      }),
  );
  // The arrow looks finish up when it is called; returning the variable itself would hand out the
  // initial function that does nothing.
  return { device: { ...device, setUp }, finish: (f?: Error) => finish(f) };
}

describe('setUpBeside', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['set up', undefined],
    ['that failed to set up', new Error('no channel')],
  ])(
    'starts the channel at once and shows a notification on a channel %s only after it',
    async (_name, failure) => {
      const { device, finish } = deviceWithSlowChannel();
      const service = setUpBeside(device);
      expect(device.setUp).toHaveBeenCalledTimes(1);

      const shown = service.show(notification);
      await Promise.resolve();
      expect(device.shown).toEqual([]);

      finish(failure);
      await shown;
      expect(device.shown).toEqual([notification]);
      // Resolves in the failing case too, because setUpBeside has already caught the error.
      await expect(service.setUp()).resolves.toBeUndefined();
      expect(device.setUp).toHaveBeenCalledTimes(1);
    },
  );
});
