/*
 * Opens the rate-visit sheet in a rendered modal harness and checks the title text, the answer
 * behind each button and what Escape gives. Clicks and key presses run inside act, so React has
 * applied the close before the promise or the DOM is looked at.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { showRateVisitPromptSheet, type RateVisitChoice } from './rate_visit_prompt_sheet';

afterEach(cleanup);

async function open(language: 'en-US' | 'ar-SA' = 'en-US') {
  const kit = renderKit(null, language);
  let choice: Promise<RateVisitChoice> | undefined;
  await act(async () => {
    choice = showRateVisitPromptSheet(kit.modals, 'Naranj');
  });
  // Wrapped in a function because an async function that returned the promise itself would wait
  // for it, and open() would then hang until somebody answered the sheet.
  return () => choice as Promise<RateVisitChoice>;
}

describe('the rate-visit sheet', () => {
  it('names the place isolated from the sentence around it', async () => {
    await open('ar-SA');
    expect(screen.getByTestId('rate-visit-prompt-title').textContent).toBe(
      'كيف كانت زيارتك إلى \u2068Naranj\u2069؟',
    );
  });

  it.each([
    ['rate-visit-prompt-rate-now', 'rateNow'],
    ['rate-visit-prompt-later', 'later'],
    ['rate-visit-prompt-never', 'neverAsk'],
  ])('%s answers %s', async (testId, expected) => {
    const choice = await open();
    await act(async () => fireEvent.click(screen.getByTestId(testId)));
    expect(await choice()).toBe(expected);
    expect(screen.queryByTestId('rate-visit-prompt')).toBeNull();
  });

  it('closing it any other way is later', async () => {
    const choice = await open();
    await act(async () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }));
    expect(await choice()).toBe('later');
  });
});
