/*
 * Drives the hours editor through a host that feeds each reported value back in, with a fake
 * picker answering the time dialogs. The tests look at both sides of a step: the value last
 * reported and what is drawn from it. The last group renders the read-only summaries, including
 * the text direction of a time span in Arabic.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../../../../../app/core/widgets/testing/kit_harness';
import { DependencyRegistry } from '../../../../../app/di/injection';
import { pickersToken } from '../../../../../platform/pickers/pickers';
import { FakePickers } from '../../../../../platform/testing/fake_pickers';
import { RequestDayHours, RequestHours, RequestInterval } from '../../../domain/request_hours';
import { BusinessRequestHoursField } from './business_request_hours_field';
import {
  BusinessRequestHoursBox,
  BusinessRequestHoursSummary,
} from './business_request_hours_summary';

function show(start: RequestHours, offerClear = false) {
  const pickers = new FakePickers();
  const registry = new DependencyRegistry();
  // The field resolves its pickers from the registry when a time button is clicked, so the fake
  // has to be registered under the same token before that.
  registry.forEnvironment('test').singleton(pickersToken, () => pickers);
  const reported: RequestHours[] = [];
  function Host() {
    const [hours, setHours] = useState(start);
    return (
      <BusinessRequestHoursField
        hours={hours}
        offerClear={offerClear}
        onChanged={(next) => {
          // Each report is recorded as well as applied, so a test can tell "nothing reported" from
          // "reported an equal value".
          reported.push(next);
          setHours(next);
        }}
      />
    );
  }
  renderKit(<Host />, 'en-US', registry);
  const last = () => reported.at(-1)!;
  const tap = (testId: string) => fireEvent.click(screen.getByTestId(testId));
  // Opens the picker, then answers that call; null stands for a dismissed picker. The async act
  // lets the answer's callback and the new render finish before the test goes on.
  const pick = async (testId: string, time: string | null) => {
    tap(testId);
    await act(async () => pickers.lastTimeCall().answer(time));
  };
  return { pickers, reported, last, tap, pick };
}

const sameSwitch = () => screen.getByTestId('biz-req-hours-same') as HTMLInputElement;

describe('BusinessRequestHoursField', () => {
  it('switches to day rows carrying the all-day times, keyed by day and span', async () => {
    const { last, tap, pick, pickers } = show(
      RequestHours.empty.copyWith({ allOpen: '09:00', allClose: '17:00' }),
    );
    expect(screen.getByTestId('biz-req-hours-all-open').textContent).toBe('Opens 09:00');
    expect(sameSwitch().getAttribute('role')).toBe('switch');
    tap('biz-req-hours-same');
    expect(last().sameEveryDay).toBe(false);
    expect(screen.getByTestId('biz-req-hours-day-0-open').textContent).toBe('Opens 09:00');
    expect(screen.queryByTestId('biz-req-hours-all-open')).toBeNull();

    tap('biz-req-hours-day-3-add-interval');
    expect(screen.getByTestId('biz-req-hours-split-note')).toBeTruthy();
    // A split day locks the switch, as a single pair of times for the whole week has no place for
    // a second interval.
    expect(sameSwitch().disabled).toBe(true);
    await pick('biz-req-hours-day-3-extra-0-close', '21:00');
    // The new interval starts with both times null, so its picker opens at the 09:00 fallback.
    expect(pickers.lastTimeCall().initial).toBe('09:00');
    // The opening time is set after the closing one, which shows that picking one end keeps the
    // other: 21:00 survives the pick of 16:30.
    await pick('biz-req-hours-day-3-extra-0-open', '16:30');
    expect(last().days[3]!.extra).toEqual([new RequestInterval('16:30', '21:00')]);
    expect(screen.getByTestId('biz-req-hours-day-3-extra-0-close').textContent).toBe(
      'Closes 21:00',
    );

    tap('biz-req-hours-day-3-extra-0-remove');
    expect(last().days[3]!.extra).toEqual([]);
    expect(screen.queryByTestId('biz-req-hours-split-note')).toBeNull();
    expect(sameSwitch().disabled).toBe(false);
  });

  it('closes a day keeping its times for when it opens again', () => {
    const { last, tap } = show(RequestHours.empty.copyWith({ allOpen: '10:00' }).perDay());
    tap('biz-req-hours-day-5-closed');
    expect(last().days[5]!.open).toBe(false);
    expect(screen.queryByTestId('biz-req-hours-day-5-open')).toBeNull();
    expect(screen.getByTestId('biz-req-hours-day-5-closed').getAttribute('aria-pressed')).toBe(
      'true',
    );
    // The same chip reopens the day, and 10:00 is back because closing changed only the open flag.
    tap('biz-req-hours-day-5-closed');
    expect(last().days[5]).toEqual(new RequestDayHours({ open: true, from: '10:00' }));
  });

  it('reports nothing for a dismissed picker and opens an unset time at 09:00', async () => {
    const { reported, pick, pickers } = show(RequestHours.empty);
    await pick('biz-req-hours-all-close', null);
    expect(pickers.lastTimeCall().initial).toBe('09:00');
    // A dismissed picker must not report even an unchanged value.
    expect(reported).toEqual([]);
    expect(screen.getByTestId('biz-req-hours-all-close').textContent).toBe('Closes');
  });

  // Clear shows for any hours that are not empty. Empty hours show it only when it is offered and
  // they are not already the cleared value.
  it.each([
    ['the unset value', RequestHours.empty, false, false],
    ['the unset value with Clear offered', RequestHours.empty, true, true],
    ['the cleared value with Clear offered', RequestHours.cleared, true, false],
    ['hours with a time', RequestHours.empty.copyWith({ allOpen: '08:00' }), false, true],
  ])('%s: Clear shown %s', (_, hours, offerClear, shown) => {
    show(hours, offerClear);
    expect(screen.queryByTestId('biz-req-hours-clear') !== null).toBe(shown);
  });

  it('turns the value into the cleared one, which a later pick makes not cleared', async () => {
    const { last, tap, pick } = show(RequestHours.empty, true);
    tap('biz-req-hours-clear');
    // Compared by identity: the button reports the shared cleared value itself, not an equal copy.
    expect(last()).toBe(RequestHours.cleared);
    expect(screen.queryByTestId('biz-req-hours-clear')).toBeNull();
    // Switching to day rows sets no time, so the cleared mark stays; the pick below is what
    // removes it.
    tap('biz-req-hours-same');
    expect(last().cleared).toBe(true);
    await pick('biz-req-hours-day-1-open', '08:00');
    expect(last().cleared).toBe(false);
  });
});

describe('the hours summaries', () => {
  it('shows only the edit link and the placeholder for no hours', () => {
    renderKit(
      <>
        <BusinessRequestHoursSummary hours={RequestHours.cleared} onEdit={() => {}} />
        <BusinessRequestHoursBox hours={RequestHours.empty} onTap={() => {}} changed />
      </>,
    );
    // Both components use the same test id, so render order tells them apart: the summary's link
    // first, then the box.
    const [link, box] = screen.getAllByTestId('biz-req-hours-edit');
    expect(link!.textContent).toBe('Edit opening hours');
    expect(box!.textContent).toBe('Edit opening hoursChanged');
    expect(document.querySelectorAll('p')).toHaveLength(0);
  });

  it("lays each span out left to right, the spans in the language's order", () => {
    const hours = RequestHours.empty.copyWith({ allOpen: '09:00', allClose: '17:00' });
    renderKit(<BusinessRequestHoursSummary hours={hours} onEdit={() => {}} />, 'ar-SA');
    const row = document.querySelector('p')!;
    // U+2066 and U+2069 open and close a left-to-right isolate, keeping the span's start before
    // its end inside the right-to-left line. The summary also shows the stored 09:00 as 9:00.
    expect(row.textContent).toBe('كل يوم\u20669:00 – 17:00\u2069');
    // The direction comes from those marks in the text, so the element needs no dir attribute.
    expect(row.lastElementChild?.hasAttribute('dir')).toBe(false);
  });
});
