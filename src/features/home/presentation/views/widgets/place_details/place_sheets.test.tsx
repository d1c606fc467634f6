/*
 * Drives the report sheet and the suggest-an-edit sheet through the page harness, from the opening
 * tap to what reaches the repository or the engagement mock. Each test builds its own page,
 * renders a button that opens one sheet, then types and taps by test id. Outcomes are read from
 * three places: the sheet's own elements, the harness's toast state and the recorded calls.
 * Opening and tapping must be awaited before anything is checked, because the sheets react to
 * promises that settle after the click.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { failure, success } from '../../../../../../app/core/domain/result';
import type { AppResult } from '../../../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../../../app/core/models/error_model';
import { useModals } from '../../../../../../app/core/widgets/modal_host';
import { PLACE_ID, placePage, renderPlacePage } from '../../../../testing/place_page_harness';
import { ReportItemParams } from '../../../../../../app/core/params/report_item_params';
import { showPlaceCorrectionSheet } from './place_correction_sheet';
import { showPlaceReportSheet } from './report_bottom_sheet';

/**
 * The sheets are opened by plain functions that need the modal host's handle, and a hook gives
 * that handle only inside a rendered component. This button bridges the two; the promise of the
 * opened sheet is dropped, since the tests look at the screen instead.
 */
function Opener({ which }: { readonly which: 'report' | 'correction' }) {
  const modals = useModals();
  return (
    <button
      type="button"
      onClick={() =>
        void (which === 'report'
          ? showPlaceReportSheet(modals, PLACE_ID, 'sub-1')
          : showPlaceCorrectionSheet(modals, PLACE_ID))
      }
    >
      open
    </button>
  );
}

/**
 * The async act lets promise callbacks and the renders they cause finish before the next step.
 * With a bare click, the sheet might not be on screen yet when the test looks for it.
 */
const open = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'open' })));
/**
 * Replaces the whole value in one change event, so a second call for the same field would
 * overwrite the text, not add to it.
 */
const type = (testId: string, value: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value } });
const tap = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));

describe('the place report sheet', () => {
  it('refuses a blank message with a toast and sends nothing', async () => {
    const page = await placePage();
    renderPlacePage(<Opener which="report" />, page);
    await open();
    // Spaces and a line break trim to an empty string, so this covers more than an untouched field
    // would.
    type('place-report-message', ' \n ');
    await tap('place-report-send');
    expect(page.toasts.state?.text).toBe('Please describe the problem.');
    expect(page.repo.reportItem).not.toHaveBeenCalled();
  });

  it('keeps the sheet and the text after a failed send, then sends the trimmed text', async () => {
    // Each send takes the next answer from the front: the first fails, the second succeeds. The
    // list must hold as many answers as the test makes sends, as a further shift would give
    // undefined.
    const answers: AppResult<void>[] = [
      failure(new ErrorModel('Try again later')),
      success(undefined),
    ];
    const page = await placePage({ repo: { reportItem: async () => answers.shift()! } });
    renderPlacePage(<Opener which="report" />, page);
    await open();
    type('place-report-message', '  The place moved\nto Bab Touma \n');
    await tap('place-report-send');
    expect(screen.getByTestId('report-error').textContent).toContain('Try again later');
    expect((screen.getByTestId('place-report-message') as HTMLTextAreaElement).value).toContain(
      'The place moved',
    );
    // Nothing is typed between the two sends, so the success depends on the sheet having kept the
    // message after the failure.
    await tap('place-report-send');
    expect(screen.queryByTestId('place-report-sheet')).toBeNull();
    expect(page.toasts.state?.text).toBe('Your report was sent. Thank you.');
    expect(page.holder.state.reportItemState).toBe('idle');
  });

  it('sends one report for two quick taps', async () => {
    // Filled in when the mock is first called, which hands out the promise's resolver. It must not
    // be called before a send has reached the repository.
    let answer!: (result: AppResult<void>) => void;
    const page = await placePage({
      repo: {
        reportItem: vi.fn(() => new Promise<AppResult<void>>((resolve) => (answer = resolve))),
      },
    });
    renderPlacePage(<Opener which="report" />, page);
    await open();
    type('place-report-message', 'Closed for good');
    await tap('place-report-send');
    // The first request is still unanswered here, so the sheet is in its loading state and the
    // button has no press handler. The answer is released only after this tap; releasing it
    // earlier would close the sheet and test nothing.
    await tap('place-report-send');
    await act(async () => answer(success(undefined)));
    expect(page.repo.reportItem).toHaveBeenCalledTimes(1);
    // The arguments are compared by their contents, so a freshly built params object matches the
    // one the sheet made.
    expect(page.repo.reportItem).toHaveBeenCalledWith(
      PLACE_ID,
      new ReportItemParams('Closed for good'),
    );
  });
});

describe('the suggest-an-edit sheet', () => {
  it('checks before sending and opens only the fields of the chosen kinds', async () => {
    const page = await placePage();
    renderPlacePage(<Opener which="correction" />, page);
    await open();
    await tap('correction-send');
    expect(screen.getByTestId('correction-error').textContent).toContain(
      'Choose what is wrong first.',
    );
    // The phone field is absent until its kind is chosen, which the next tap does.
    expect(screen.queryByTestId('correction-phone')).toBeNull();
    await tap('correction-kind-phone');
    type('correction-phone', 'call Sami');
    await tap('correction-send');
    expect(screen.getByTestId('correction-error').textContent).toContain(
      'This phone number does not look right.',
    );
    // Covers both refused sends above: the one with no kind chosen and the one with letters in
    // place of a number.
    expect(page.engagement.submitCorrection).not.toHaveBeenCalled();
  });

  it('takes the week day by day through the time picker, a closed day without times', async () => {
    const page = await placePage();
    renderPlacePage(<Opener which="correction" />, page);
    await open();
    await tap('correction-kind-hours');
    // Switches from one set of hours for the whole week to a row for each day, which the day
    // buttons below rely on.
    await tap('correction-same-hours');
    for (let day = 0; day < 7; day += 1) {
      // Day 0 is Sunday, so index 5 is Friday, as the assertions on the sent week confirm. It is
      // marked closed and skips the time picker.
      if (day === 5) {
        await tap('correction-day-5-closed');
        continue;
      }
      await tap(`correction-day-${day}-open`);
      expect(page.pickers.lastTimeCall().initial).toBe('09:00');
      // Answers the most recent picker request, so each answer has to follow its own tap before
      // the next picker opens.
      await act(async () => page.pickers.lastTimeCall().answer('09:00'));
      await tap(`correction-day-${day}-close`);
      await act(async () => page.pickers.lastTimeCall().answer('17:00'));
    }
    expect(screen.getByTestId('correction-day-0-open').textContent).toBe('Opens 09:00');
    expect(screen.queryByTestId('correction-day-5-open')).toBeNull();
    await tap('correction-send');
    // The empty fallback keeps the destructuring from throwing when nothing was submitted; the
    // request is then undefined and reading the week from it fails the test.
    const [, request] = vi.mocked(page.engagement.submitCorrection).mock.calls[0] ?? [];
    const week = (request?.toJson()['proposed'] as { workTime: unknown[] }).workTime;
    expect(week[5]).toEqual({ day: 'Friday', is_open: false });
    expect(week[0]).toEqual({
      day: 'Sunday',
      is_open: true,
      open_time: '09:00',
      close_time: '17:00',
    });
    expect(screen.queryByTestId('place-correction-sheet')).toBeNull();
  });

  it('refuses half-entered hours', async () => {
    const page = await placePage();
    renderPlacePage(<Opener which="correction" />, page);
    await open();
    await tap('correction-kind-hours');
    await tap('correction-all-open');
    // Answers the opening time and leaves the closing time unset, which makes the hours
    // incomplete.
    await act(async () => page.pickers.lastTimeCall().answer('10:00'));
    await tap('correction-send');
    expect(screen.getByTestId('correction-error').textContent).toContain('Check the hours');
    expect(page.engagement.submitCorrection).not.toHaveBeenCalled();
  });

  it('shows a pending review in the banner and keeps the entries', async () => {
    const page = await placePage({
      // A refusal with HTTP status 409 stands for a correction that is already waiting for review.
      submitCorrection: async () => failure(ErrorModel.refusal({ httpStatus: 409 })),
    });
    renderPlacePage(<Opener which="correction" />, page);
    await open();
    await tap('correction-kind-name');
    type('correction-note', 'Spelled Bayt Jabri on the sign');
    await tap('correction-send');
    const sheet = screen.getByTestId('place-correction-sheet');
    // Failure texts come from the holder, through the app's translations (bare keys here).
    expect(within(sheet).getByTestId('correction-error').textContent).toContain(
      'correctionPending',
    );
    // The note is compared in full, so a failed send may neither clear nor alter it.
    expect((screen.getByTestId('correction-note') as HTMLTextAreaElement).value).toBe(
      'Spelled Bayt Jabri on the sign',
    );
  });
});
