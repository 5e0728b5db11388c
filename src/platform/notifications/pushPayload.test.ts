/*
 * Pins down how raw push data becomes a local notification: which forms of content are read, which
 * give null, and how schedule and buttons are handled. Each case passes in a data map and checks
 * the returned value.
 */
import { localNotificationFromPush } from './pushPayload';

const content = { id: 7, channelKey: 'basic_channel', title: 'New deal', body: 'A deal opened' };

describe('localNotificationFromPush', () => {
  it.each([
    ['content as a map', { content }],
    ['content as JSON text', { content: JSON.stringify(content) }],
  ])('reads %s', (_name, data) => {
    // The numeric id 7 comes out as the text '7', and the absent schedule and buttons become null
    // and an empty list.
    expect(localNotificationFromPush(data)).toEqual({
      identifier: '7',
      title: 'New deal',
      body: 'A deal opened',
      payload: {},
      schedule: null,
      actionButtons: [],
    });
  });

  it.each([
    ['no content', {}],
    ['content that is not JSON', { content: '{title: oops' }],
    ['content that is a list', { content: '[1,2]' }],
    ['content of another channel', { content: { ...content, channelKey: 'promo' } }],
    ['content with nothing to show', { content: { channelKey: 'basic_channel' } }],
    ['content that is a number', { content: 42 }],
  ])('makes no notification from %s', (_name, data) => {
    expect(localNotificationFromPush(data)).toBeNull();
  });

  it('reads schedule and buttons as JSON text or maps, and leaves out malformed ones', () => {
    const withAll = localNotificationFromPush({
      content,
      schedule: '{"interval": 60, "repeats": true}',
      actionButtons: [{ key: 'OPEN', label: 'Open' }, { key: 'x' }, 'junk'],
    });
    expect(withAll?.schedule).toEqual({ kind: 'interval', seconds: 60, repeats: true });
    // The second button has no label and 'junk' is not a map, so the first alone is left.
    expect(withAll?.actionButtons).toEqual([{ key: 'OPEN', label: 'Open' }]);

    const calendar = localNotificationFromPush({
      content,
      schedule: { hour: '9', minute: 30 },
      actionButtons: '{"key":"REPLY","label":"Reply"}',
    });
    // The text '9' is read as a number, a missing repeats counts as false, and without an interval
    // or date the hour and minute make a calendar schedule.
    expect(calendar?.schedule).toEqual({ kind: 'calendar', repeats: false, hour: 9, minute: 30 });
    expect(calendar?.actionButtons).toEqual([{ key: 'REPLY', label: 'Reply' }]);

    // Neither text parses as JSON, yet the content still makes a notification.
    const broken = localNotificationFromPush({ content, schedule: 'soon', actionButtons: '{' });
    expect(broken).toMatchObject({ schedule: null, actionButtons: [] });
  });
});
