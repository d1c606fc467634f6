/*
 * Renders the details screen with requests built in place and checks what a reader sees: the rows
 * and their order, the language of names, the staff note's tone and the next action. Rows are read
 * back from the page as label and value pairs, so the comparisons also fail on an extra or
 * misplaced row. The last test follows the router through opening and closing the form.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { setErrorTranslations } from '../../../../app/core/errors/error_translator';
import { PageRoute, renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { DependencyRegistry } from '../../../../app/di/injection';
import {
  MyBusinessRequestDetailsRouteArgs,
  type BusinessRequestFormRoute,
} from '../../../../app/routes/route_objects';
import { shippedTranslations } from '../../../../test_setup/translations_for_tests';
import {
  BusinessRequestKind,
  BusinessRequestStatus,
  ClaimRelation,
  MyBusinessRequest,
  type MyBusinessRequestFields,
} from '../../data/models/my_business_request';
import MyBusinessRequestDetailsScreen from './my_business_request_details_screen';

// The translator is set outside the rendered screen, so it stays in English for the Arabic cases
// too.
beforeAll(() => setErrorTranslations(shippedTranslations('en-US')));

const PLACE = '66a0c1f2b3d4e5f604000001';

/**
 * The given fields are spread last, so they override the defaults: a pending add request with id
 * `r1`.
 */
function show(fields: Partial<MyBusinessRequestFields>, language: 'en-US' | 'ar-SA' = 'en-US') {
  const request = new MyBusinessRequest({
    kind: BusinessRequestKind.add,
    id: 'r1',
    status: BusinessRequestStatus.pending,
    ...fields,
  });
  const harness = renderKit(
    <MyBusinessRequestDetailsScreen args={new MyBusinessRequestDetailsRouteArgs({ request })} />,
    language,
    new DependencyRegistry(),
  );
  return harness;
}

/**
 * Takes every `div` under the section as a row and its direct children as cells, so a wrapper
 * `div` around the rows would show up as a row of its own.
 */
const rowsOf = (section: HTMLElement) =>
  [...section.querySelectorAll('div')].map((row) => [...row.children].map((c) => c.textContent));
/**
 * A section is the parent of a level 3 heading, in page order; index 0 is the request's own data.
 */
const sections = () => screen.getAllByRole('heading', { level: 3 }).map((h) => h.parentElement!);

describe('MyBusinessRequestDetailsScreen', () => {
  it('lists an add request’s rows in order, leaving out empty ones', () => {
    show({
      name: 'Bakdash',
      mainCategoryName: 'Sweets',
      categoryName: 'Ice cream',
      governorateCode: 'damascus',
      cityName: 'Damascus',
      address: '',
      phone: '011 221 4455',
      images: ['a.jpg', 'b.jpg'],
    });
    expect(screen.getByTestId('my-request-details-name').textContent).toBe('Bakdash');
    // The empty address leaves no row between city and phone, the two category names are joined,
    // and two images become a count.
    expect(rowsOf(sections()[0]!)).toEqual([
      ['Category', 'Sweets · Ice cream'],
      ['Governorate', 'Damascus'],
      ['City', 'Damascus'],
      ['Phone', '011 221 4455'],
      ['Photos', '2 photos'],
    ]);
    expect(screen.queryByTestId('my-request-details-changes')).toBeNull();
  });

  it.each([
    ['en-US', 'Aleppo'],
    ['ar-SA', 'حلب'],
  ] as const)('names the governorate in %s', (language, name) => {
    show({ governorateCode: 'aleppo' }, language);
    // The label changes with the language, so only the value is compared exactly.
    expect(rowsOf(sections()[0]!)).toEqual([[expect.any(String), name]]);
  });

  it.each([
    ['en-US', 'Aleppo'],
    ['ar-SA', 'حلب'],
  ] as const)('names the city in %s', (language, name) => {
    show({ cityName: 'حلب', cityNameEn: 'Aleppo' }, language);
    // Both names are given, so the language alone decides which one appears.
    expect(rowsOf(sections()[0]!)).toEqual([[expect.any(String), name]]);
  });

  it('shows no governorate row for an unknown code', () => {
    // Codes are matched by exact case: `aleppo` is known and `Aleppo` is not. The city still shows
    // in English although only `cityName` is given.
    show({ governorateCode: 'Aleppo', cityName: 'Aleppo' });
    expect(rowsOf(sections()[0]!)).toEqual([['City', 'Aleppo']]);
  });

  it('shows a claim’s evidence and its trimmed proposed changes', () => {
    show({
      kind: BusinessRequestKind.claim,
      status: BusinessRequestStatus.updating,
      name: 'Naranj',
      placeId: PLACE,
      contactPhone: '0944 123 456',
      relation: ClaimRelation.manager,
      note: '',
      reviewNote: 'Send a photo of the licence',
      proposedChanges: {
        name: '  Naranj Bab Sharqi ',
        phone: '   ',
        insta: 'naranj.sy',
        workTime: [],
      },
    });
    // The empty note gets no row, and the place's name isn't listed among the evidence.
    expect(rowsOf(sections()[0]!)).toEqual([
      ['Your phone number', '0944 123 456'],
      ['Your relation to the place', 'Manager'],
    ]);
    // The name is trimmed, the blank phone is dropped, `insta` fills the Instagram row, and the
    // empty `workTime` list still counts as a change.
    expect(rowsOf(screen.getByTestId('my-request-details-changes'))).toEqual([
      ['Business name', 'Naranj Bab Sharqi'],
      ['Instagram', 'naranj.sy'],
      ['Opening hours', 'Changed'],
    ]);
    const reason = screen.getByTestId('my-request-details-reason');
    expect(reason.dataset.tone).toBe('info');
    expect(reason.textContent).toContain('Note from our team: Send a photo of the licence');
    expect(screen.getByTestId('my-request-details-action').textContent).toBe('Reply');
  });

  it('marks a refused request’s reason as an error', () => {
    show({ status: BusinessRequestStatus.rejected, reviewNote: 'No licence' });
    // The same note has the tone `info` while the request is `updating`, as the test above shows;
    // the status makes the difference.
    expect(screen.getByTestId('my-request-details-reason').dataset.tone).toBe('error');
  });

  it('runs the next action once for two quick taps and closes when the form does', async () => {
    const { router } = show({ status: BusinessRequestStatus.rejected });
    // Puts a named page on the stack, so that its removal can be seen at the end.
    await act(async () => void router.push(new PageRoute('Details')));
    // The test id may sit on the button itself or on an element around it, and both are accepted.
    const button =
      within(screen.getByTestId('my-request-details-action')).queryByRole('button') ??
      screen.getByTestId('my-request-details-action');
    // Both clicks fall in one `act`, so the second arrives before the opened form could settle. A
    // single form route on the stack shows that it was ignored.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(router.routeNames).toEqual(['Home', 'Details', 'BusinessRequestFormRoute']);
    const form = router.pages.at(-1)!.route as BusinessRequestFormRoute;
    expect(form.args.request?.id).toBe('r1');
    await act(async () => void router.pop());
    // Popping the form lets the screen's waiting code continue. This empty turn gives it time to
    // close the details page, which leaves only `Home`.
    await act(async () => undefined);
    expect(router.routeNames).toEqual(['Home']);
  });
});
