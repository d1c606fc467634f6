/*
 * Drives the search field with a hand-moved clock, so the delay is checked to the millisecond
 * without real waiting. The shared set-up renders the field on that clock and collects the
 * reported texts in order; the cases then type, wait, submit or clear and compare the collected
 * list.
 */
import { fireEvent, screen } from '@testing-library/react';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../../app/core/time/fake_clock';
import { renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { OrgSearchField } from './org_search_field';

function setUp() {
  const clock = new FakeClock();
  const sent: string[] = [];
  renderKit(<OrgSearchField onQuery={(text) => sent.push(text)} timers={clock} />);
  const field = screen.getByTestId('orgs-search') as HTMLInputElement;
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  // Advancing inside act flushes the React updates of a fired timer before the next check.
  const wait = (ms: number) => act(() => clock.advance(ms));
  return { clock, sent, field, type, wait };
}

describe('OrgSearchField', () => {
  it('sends one search 350 ms after the last of three quick letters', async () => {
    const { sent, type, wait } = setUp();
    type('ش');
    await wait(200);
    type('شا');
    await wait(200);
    type('شام');
    // The letters come at 0, 200 and 400 ms and each restarts the wait, so the report is due at
    // 750 ms: this stops at 749 and the next step reaches it.
    await wait(349);
    expect(sent).toEqual([]);
    await wait(1);
    expect(sent).toEqual(['شام']);
  });

  it('sends at once on submit, and no timer fires later', async () => {
    const { clock, sent, field, type, wait } = setUp();
    type('Sham');
    fireEvent.submit(field.form!);
    expect(sent).toEqual(['Sham']);
    // A timer left over from typing would send the same text a second time.
    expect(clock.pendingTimers).toBe(0);
    await wait(1000);
    expect(sent).toEqual(['Sham']);
  });

  it('clears to the empty text at once, and the clear button goes with the text', async () => {
    const { clock, sent, field, type } = setUp();
    expect(screen.queryByTestId('orgs-search-clear')).toBeNull();
    type('Sham');
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(sent).toEqual(['']);
    expect(field.value).toBe('');
    expect(clock.pendingTimers).toBe(0);
    expect(screen.queryByTestId('orgs-search-clear')).toBeNull();
  });
});
