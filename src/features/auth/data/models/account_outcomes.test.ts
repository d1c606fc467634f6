/*
 * Reads account replies into records and writes them back, comparing the written form. Values of
 * the wrong type must turn into false or null instead of raising an error.
 */
import { expect, it } from 'vitest';
import { DeletionScheduleModel } from './deletion_schedule_model';
import { RecoveryEmailChangeResult } from './recovery_email_change_result';

it.each([
  {
    name: 'a scheduled deletion',
    json: {
      deletion_scheduled: true,
      deletion_requested_at: '2026-03-01T10:00:00+03:00',
      can_recover_until: '2026-03-31T10:00:00+03:00',
    },
    written: {
      deletion_scheduled: true,
      deletion_requested_at: '2026-03-01T07:00:00.000Z',
      can_recover_until: '2026-03-31T07:00:00.000Z',
    },
  },
  {
    name: 'a flag given as text, and dates that are none',
    json: { deletion_scheduled: 'true', deletion_requested_at: 'yesterday', can_recover_until: 5 },
    written: { deletion_scheduled: false, deletion_requested_at: null, can_recover_until: null },
  },
])('reads $name', ({ json, written }) => {
  // Dates are written in UTC, so 10:00 at +03:00 becomes 07:00Z. The text 'true' is not accepted
  // as a flag, and neither 'yesterday' nor the number 5 as a date.
  expect(DeletionScheduleModel.fromJson(json).toJson()).toStrictEqual(written);
});

it.each([
  [{ action_completed: true, email_changed: true, sign_in_required: true }, true],
  [{ action_completed: true, email_changed: true, sign_in_required: false }, false],
  [{ action_completed: true, email_changed: 'true', sign_in_required: true }, false],
  [{ email_changed: true, sign_in_required: true }, false],
])('counts %j as a completed e-mail change: %s', (json, completed) => {
  // All three flags must be the boolean true: a false, a text 'true' or a missing flag makes the
  // change incomplete.
  const result = RecoveryEmailChangeResult.fromJson(json);
  expect(result.signInRequired).toBe(completed);
  // The combined result goes into each field, so a reply with `email_changed` true but
  // `sign_in_required` false is written as three times false.
  expect(result.toJson()).toStrictEqual({
    action_completed: completed,
    email_changed: completed,
    sign_in_required: completed,
  });
});
