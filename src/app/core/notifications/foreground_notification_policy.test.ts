/*
 * Pins the rules for pushes that arrive in the foreground: which are silent, what text they show,
 * which key identifies them, and when the group summary appears and how it reads. Fixed tables
 * cover the pure functions, while ForegroundNoticeKeys, which holds state, is checked through its
 * list after each claim. The last block sends random JSON through the functions that read push
 * data, so odd value types are tried beyond the rows written by hand.
 */
import fc from 'fast-check';
import { shippedTranslations } from '../../../test_setup/translations_for_tests';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../models/json_value';
import { ForegroundNoticeKeys } from './foreground_notice_keys';
import {
  activeGroupedNoticeCount,
  foregroundNotificationContent,
  foregroundNotificationStableKey,
  isPublicNotice,
  isSilentNotification,
  NOTICE_GROUP_KEY,
  NOTICE_GROUP_SUMMARY_ID,
  noticeGroupSummaryAction,
  noticeGroupSummaryText,
} from './foreground_notification_policy';

describe('isSilentNotification', () => {
  // A notification block decides first, so the same silent flag gives false with a block and true
  // without one. Flags are compared as trimmed, lower-cased text, and only true and 1 count, so
  // "yes" is not silent. An ordinary type does not end the search: with type "offer",
  // notification_type "unread_count" still makes the push silent.
  it.each<[JsonMap, boolean, boolean]>([
    [{ silent: 'true' }, true, false],
    [{ silent: 'true' }, false, true],
    [{ silent: '1' }, false, true],
    [{ silent: true }, false, true],
    [{ silent: 'yes' }, false, false],
    [{ silent: null, content_available: 'TRUE' }, false, true],
    [{ type: '  INBOX_SYNC ' }, false, true],
    [{ type: 'offer', notification_type: 'unread_count' }, false, true],
    [{ type: 'offer' }, false, false],
    [{}, false, false],
  ])('%j with a notification block %s: %s', (data, block, silent) => {
    expect(isSilentNotification(data, block)).toBe(silent);
  });
});

describe('foregroundNotificationContent', () => {
  // Each row gives the body before the title, as the function's parameters do. A blank title
  // counts as missing, so ' ' gives way to the data's ' Data title ', which comes out trimmed.
  // Silence is checked before any text: without a block, silent '1' gives null although both texts
  // are present.
  it.each<[string | null, string | null, JsonMap, boolean, unknown]>([
    ['Body', 'Title', { title: 'other' }, true, { title: 'Title', body: 'Body' }],
    [null, ' ', { title: ' Data title ', body: 5 }, false, { title: 'Data title', body: '5' }],
    [null, null, { body: 'Only body' }, false, { title: null, body: 'Only body' }],
    [null, null, { title: ' ', body: '' }, false, null],
    ['Body', 'Title', { silent: '1' }, false, null],
    ['Body', 'Title', { silent: '1' }, true, { title: 'Title', body: 'Body' }],
  ])('%s / %s / %j / block %s', (body, title, data, block, expected) => {
    expect(foregroundNotificationContent(body, title, data, block)).toEqual(expected);
  });
});

describe('stable keys and visibility', () => {
  // The more specific key wins when several are present. A blank action_id still leaves the
  // separator, so campaign c1 alone gives 'c1:'.
  it.each<[JsonMap, string | null]>([
    [{ delivery_id: 'd1', campaign_id: 'c1' }, 'd1'],
    [{ campaign_id: 'c1', action_id: 'a1' }, 'c1:a1'],
    [{ campaign_id: 'c1', action_id: ' ' }, 'c1:'],
    [{ notification_id: 42, fcm_message_id: 'm1' }, 'notification:42'],
    [{ fcm_message_id: 'm1' }, 'message:m1'],
    [{ title: 'no key' }, null],
  ])('%j gives %s', (data, key) => {
    expect(foregroundNotificationStableKey(data)).toBe(key);
  });

  it.each<[JsonMap, boolean]>([
    [{ visibility: ' PUBLIC ' }, true],
    [{ visibility: 'private' }, false],
    [{}, false],
  ])('%j is public: %s', (data, expected) => {
    expect(isPublicNotice(data)).toBe(expected);
  });
});

describe('ForegroundNoticeKeys', () => {
  it('drops the oldest key when a new one goes past the cap', () => {
    const keys = new ForegroundNoticeKeys(
      Array.from({ length: 100 }, (_, i) => `k${i}`),
      100,
    );
    // The list starts full with k0 to k99. Adding k100 makes 101 keys, so one is cut from the
    // front and k1 becomes the oldest.
    expect(keys.claim('k100')).toBe(true);
    expect(keys.recent).toHaveLength(100);
    expect(keys.recent[0]).toBe('k1');
    expect(keys.recent.at(-1)).toBe('k100');
  });

  it('refuses a key it holds and changes nothing; a released key can be claimed again', () => {
    const keys = new ForegroundNoticeKeys(['a', 'b'], 100);
    expect(keys.claim('a')).toBe(false);
    expect(keys.recent).toEqual(['a', 'b']);
    keys.release('a');
    // Releasing 'a' leaves only 'b', and the new claim appends, so 'a' returns as the newest key
    // and not to its old place.
    expect(keys.claim('a')).toBe(true);
    expect(keys.recent).toEqual(['b', 'a']);
  });
});

describe('the group summary', () => {
  it('counts the grouped notices but never the summary itself', () => {
    // Two of the four count: id 1, and the notice without an id, since a missing id differs from
    // the summary's. The summary and the ungrouped notice drop out.
    expect(
      activeGroupedNoticeCount([
        { id: 1, group: NOTICE_GROUP_KEY },
        { id: NOTICE_GROUP_SUMMARY_ID, group: NOTICE_GROUP_KEY },
        { id: 2, group: null },
        { group: NOTICE_GROUP_KEY },
      ]),
    ).toBe(2);
  });

  it.each([
    [1, false, 'none'],
    [1, true, 'cancel'],
    [2, false, 'post'],
  ] as const)('%i grouped, summary shown %s: %s', (count, active, action) => {
    expect(noticeGroupSummaryAction(count, active)).toBe(action);
  });

  // Arabic picks its plural form from the last two digits, so 103 reads like 3, while 11 takes
  // another form. The dual for 2 has no digit at all.
  it.each([
    [2, 'إشعاران جديدان'],
    [3, '3 إشعارات جديدة'],
    [10, '10 إشعارات جديدة'],
    [11, '11 إشعار جديد'],
    [103, '103 إشعارات جديدة'],
    [1, '1 إشعار جديد'],
  ])('reads %i in Arabic as %s', (count, line) => {
    // The table is written with plain spaces for legibility; the replace turns the one after a
    // leading number into the no-break space the translation uses.
    expect(noticeGroupSummaryText(count, shippedTranslations('ar-SA').t)).toEqual({
      line: line.replace(/^(\d+) /, '$1\u00a0'),
      title: 'إشعارات كورفل',
    });
  });

  it('reads a count in English', () => {
    expect(noticeGroupSummaryText(2, shippedTranslations('en-US').t)).toEqual({
      line: '2\u00a0new notifications',
      title: 'Korvel notifications',
    });
  });
});

describe('policy properties', () => {
  it('reads any push data without throwing, and content is never empty', () => {
    const data = fc.dictionary(
      fc.constantFrom(
        'silent',
        'content_available',
        'type',
        'title',
        'body',
        'delivery_id',
        'campaign_id',
        'visibility',
      ),
      fc.jsonValue(),
    );
    const text = fc.option(fc.string(), { nil: null });
    fc.assert(
      fc.property(data, text, text, fc.boolean(), (d, body, title, block) => {
        isPublicNotice(d);
        foregroundNotificationStableKey(d);
        const content = foregroundNotificationContent(body, title, d, block);
        // An empty title would not fall through to the body here, because ?? skips only null and
        // undefined, so a blank title that slipped out would fail the property.
        if (content) expect(content.title ?? content.body).toBeTruthy();
      }),
    );
  });
});
