/*
 * Exercises the consent sheet through the real modal stack of the test harness, with the save
 * replaced by scripted answers or a promise the test settles by hand. Together the cases cover a
 * failed save followed by a good one, back presses during and after a save, and the Arabic
 * wording.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { showMarketingConsentPromptSheet } from './marketing_consent_prompt_sheet';

/**
 * `answers` holds save outcomes, used up one per tap, and an exhausted list counts as a failed
 * save. `taps` records which button value reached the callback.
 */
function open(answers: boolean[], language: 'en-US' | 'ar-SA' = 'en-US') {
  const harness = renderKit(<div />, language);
  const taps: boolean[] = [];
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showMarketingConsentPromptSheet(harness.modals, async (enabled) => {
      taps.push(enabled);
      return answers.shift() ?? false;
    });
  });
  return { taps, result: () => result };
}

describe('the marketing consent sheet', () => {
  it('stays open with the failure line after a failed save, and closes with a settled answer', async () => {
    // The two lists look alike but differ in meaning: No is tapped and its save fails, then Yes is
    // tapped and its save succeeds, so the result is true.
    const { taps, result } = open([false, true]);
    await act(async () => fireEvent.click(screen.getByTestId('marketing-consent-prompt-no')));
    expect(screen.getByTestId('marketing-consent-prompt-failed').textContent).toBe(
      'Your answer could not be saved. Please try again.',
    );
    await act(async () => fireEvent.click(screen.getByTestId('marketing-consent-prompt-yes')));
    expect(await result()).toBe(true);
    expect(taps).toEqual([false, true]);
    expect(screen.queryByTestId('marketing-consent-prompt')).toBeNull();
  });

  it('stays open on back while an answer saves, then closes on back once it failed', async () => {
    const harness = renderKit(<div />);
    // Receives the promise's resolver once Yes is tapped, which leaves the save pending for as
    // long as the test needs.
    let settle: (settled: boolean) => void = () => undefined;
    let result: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showMarketingConsentPromptSheet(
        harness.modals,
        () => new Promise<boolean>((resolve) => (settle = resolve)),
      );
    });
    fireEvent.click(screen.getByTestId('marketing-consent-prompt-yes'));
    act(() => void harness.back.pressBack());
    expect(screen.getByTestId('marketing-consent-prompt')).toBeTruthy();
    expect(harness.back.openCount).toBe(1);

    await act(async () => settle(false));
    expect(screen.getByTestId('marketing-consent-prompt-failed').hidden).toBe(false);
    act(() => void harness.back.pressBack());
    // Closing by back gives no answer, so the result is undefined and not false, which would mean
    // a settled No.
    expect(await result).toBeUndefined();
    expect(screen.queryByTestId('marketing-consent-prompt')).toBeNull();
  });

  it('asks in Arabic', () => {
    open([], 'ar-SA');
    expect(screen.getByTestId('marketing-consent-prompt-yes').textContent).toBe(
      'نعم، أبقوني على اطلاع',
    );
  });
});
