import { expect, it } from 'vitest';
import { foregroundNoticeId } from './foreground_notice_id';
import { NOTICE_GROUP_SUMMARY_ID } from './foreground_notification_policy';

it.each([
  // FNV-1a of "a" is 0xe40c292c; its low 31 bits are kept.
  { key: 'a', id: 0x640c292c },
  { key: 'delivery-7781', id: 1193118601 },
  // This key hashes to the summary's id; its notice goes just below it.
  { key: 'delivery-84p3p=', id: NOTICE_GROUP_SUMMARY_ID - 1 },
  { key: 'إشعار:٤٢', id: 1969724469 },
])('gives $key the id $id', ({ key, id }) => {
  expect(foregroundNoticeId(key, 0)).toBe(id);
});

it('numbers a notice without a key by the time, within 31 bits', () => {
  expect(foregroundNoticeId(null, 1767225600123)).toBe(1767225600123 % 2147483647);
  expect(foregroundNoticeId(null, 2147483647 + NOTICE_GROUP_SUMMARY_ID)).toBe(
    NOTICE_GROUP_SUMMARY_ID - 1,
  );
});
