/*
 * Checks the wording of a request's lines in the shipped English and Arabic translations, and
 * which list filters a request falls under. The texts get the present through a context object, so
 * a fixed date makes the relative days repeatable. The day cases come first, since the sent line
 * is built on the same relative wording; the reason line and the filters depend on status and need
 * no clock.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerSyrianArabicDateSymbols } from '../../../app/core/functions/app_date_format';
import { shippedTranslations } from '../../../test_setup/translations_for_tests';
import {
  BusinessRequestKind,
  BusinessRequestStatus,
  MyBusinessRequest,
  type MyBusinessRequestFields,
} from '../data/models/my_business_request';
import { MyRequestsFilter } from './cubit/my_business_requests_cubit';
import {
  businessRequestReasonLine,
  businessRequestRelativeDay,
  businessRequestSentLine,
} from './business_request_texts';

beforeAll(registerSyrianArabicDateSymbols);

const en = shippedTranslations('en-US');
const ar = shippedTranslations('ar-SA');
/**
 * Months count from zero, so this is 20 June 2026 at 9:30 local time.
 */
const now = new Date(2026, 5, 20, 9, 30);
const context = { t: en.t, language: 'en-US', now };
const arContext = { t: ar.t, language: 'ar-SA', now };
/**
 * The late default hour sets calendar days apart from elapsed time: one day ago is 19 June at
 * 23:00, just 10.5 hours before now, and must still read as yesterday. Zero days ago lies later
 * than now and must read as today.
 */
const daysAgo = (days: number, hour = 23) => new Date(2026, 5, 20 - days, hour, 0);

/**
 * The given fields are spread last, so they override these defaults; a case that names no status
 * gets a pending add request.
 */
const request = (fields: Partial<MyBusinessRequestFields>) =>
  new MyBusinessRequest({
    kind: BusinessRequestKind.add,
    id: 'r1',
    status: BusinessRequestStatus.pending,
    ...fields,
  });

describe('businessRequestRelativeDay', () => {
  // The rows sit on the edges of the wording: Arabic has its own form for two days, a plural for 3
  // to 10 and another form from 11, and 30 is the last count before the date takes over.
  it.each([
    [0, 'today', 'اليوم'],
    [1, 'yesterday', 'أمس'],
    [2, '2\u00a0days ago', 'منذ يومين'],
    [3, '3\u00a0days ago', 'منذ 3\u00a0أيام'],
    [10, '10\u00a0days ago', 'منذ 10\u00a0أيام'],
    [11, '11\u00a0days ago', 'منذ 11\u00a0يومًا'],
    [30, '30\u00a0days ago', 'منذ 30\u00a0يومًا'],
  ])('%i days back reads %j and %j', (days, english, arabic) => {
    expect(businessRequestRelativeDay(daysAgo(days), context)).toBe(english);
    expect(businessRequestRelativeDay(daysAgo(days), arContext)).toBe(arabic);
  });

  it('shows the date itself past 30\u00a0days', () => {
    // 10 May is 41 calendar days before 20 June, past the limit of 30.
    expect(businessRequestRelativeDay(new Date(2026, 4, 10, 8), context)).toBe('May 10, 2026');
    expect(businessRequestRelativeDay(new Date(2026, 4, 10, 8), arContext)).toBe('10 أيار 2026');
  });

  it('counts calendar days across the spring clock change', () => {
    // New York moves its clocks on 8 March 2026: the night before is 23 hours long.
    const march9 = new Date(2026, 2, 9, 0, 30);
    const at = { ...context, now: march9 };
    // In New York this is 22 hours and 45 minutes earlier, less than a full day, yet the date
    // differs by one.
    expect(businessRequestRelativeDay(new Date(2026, 2, 8, 0, 45), at)).toBe('yesterday');
    // Here 46 hours and 45 minutes have passed; dividing elapsed time by 24 hours and truncating
    // would give one day instead of two.
    expect(businessRequestRelativeDay(new Date(2026, 2, 7, 0, 45), at)).toBe('2\u00a0days ago');
  });
});

describe('businessRequestSentLine', () => {
  const created = daysAgo(2);
  it.each([
    [
      BusinessRequestStatus.pending,
      'New business · sent 2\u00a0days ago · review takes up to 3 working days',
    ],
    [BusinessRequestStatus.accepted, 'New business · accepted yesterday'],
    [BusinessRequestStatus.rejected, 'New business'],
    [BusinessRequestStatus.updating, 'New business'],
    [BusinessRequestStatus.unknown, 'New business'],
  ])('for a %s request', (status, expected) => {
    // Creation and update lie on different days, so the accepted row shows that the update time is
    // used: yesterday, not 2 days ago.
    const line = businessRequestSentLine(
      request({ status, createdAt: created, updatedAt: daysAgo(1) }),
      context,
    );
    expect(line).toBe(expected);
  });

  it('takes the creation time when an accepted request has no update time', () => {
    const accepted = request({ status: BusinessRequestStatus.accepted, createdAt: created });
    expect(businessRequestSentLine(accepted, context)).toBe(
      'New business · accepted 2\u00a0days ago',
    );
  });

  it('leaves out the day of a missing or unreadable time', () => {
    const claim = { kind: BusinessRequestKind.claim } as const;
    // The status defaults to pending, so just the sent part drops out and the review time stays.
    expect(businessRequestSentLine(request({ ...claim, createdAt: null }), context)).toBe(
      'Place claim · review takes up to 3 working days',
    );
    // An unparsable string gives a Date object whose time is NaN. With no update time the line
    // falls back to this one, rejects it and keeps the kind alone.
    const broken = request({ status: BusinessRequestStatus.accepted, createdAt: new Date('x') });
    expect(businessRequestSentLine(broken, context)).toBe('New business');
  });
});

describe('businessRequestReasonLine', () => {
  // A note shows for rejected and updating requests, under different wording. An empty note counts
  // as none, so no bare "Reason:" appears.
  it.each([
    [BusinessRequestStatus.rejected, 'Closed since 2024', 'Reason: Closed since 2024'],
    [BusinessRequestStatus.updating, 'Send a shop photo', 'Note from our team: Send a shop photo'],
    [BusinessRequestStatus.pending, 'Anything', null],
    [BusinessRequestStatus.accepted, 'Anything', null],
    [BusinessRequestStatus.rejected, null, null],
    [BusinessRequestStatus.rejected, '', null],
  ])('a %s request with the note %j', (status, reviewNote, expected) => {
    expect(businessRequestReasonLine(request({ status, reviewNote }), en.t)).toBe(expected);
  });
});

describe('MyRequestsFilter', () => {
  it.each([
    [BusinessRequestStatus.pending, ['all', 'inReview']],
    [BusinessRequestStatus.updating, ['all', 'inReview']],
    [BusinessRequestStatus.unknown, ['all', 'inReview']],
    [BusinessRequestStatus.accepted, ['all', 'accepted']],
    [BusinessRequestStatus.rejected, ['all', 'rejected']],
  ])('a %s request is under %j', (status, filters) => {
    const all: MyRequestsFilter[] = ['all', 'inReview', 'accepted', 'rejected'];
    // Filtering keeps the order of the list above, so the expected arrays must follow that order
    // too.
    const matching = all.filter((filter) => MyRequestsFilter.matches(filter, request({ status })));
    expect(matching).toEqual(filters);
  });
});
