// @vitest-environment happy-dom
import { expect, it } from 'vitest';
import { BrowserPickers } from './browser_pickers';

const LABELS = { hour: 'Hour', minute: 'Minute', done: 'Done', cancel: 'Cancel' };
const input = () => document.querySelector<HTMLInputElement>('[data-testid="date-picker-input"]');

it('opens a date input with the window, answers the picked day and leaves no input behind', async () => {
  const pickers = new BrowserPickers(document, () => LABELS);
  // The 15:00 times must drop out, since a date input holds whole days; month 2 is March, so the
  // start reads 2026-03-07.
  const picked = pickers.pickDate({
    initial: new Date(2026, 2, 7, 15),
    earliest: new Date(2026, 2, 6, 15),
    latest: new Date(2027, 2, 7, 15),
  });
  // `pickDate` attaches its input before it returns, so the field is there while the promise is
  // still open.
  const field = input();
  expect([field?.min, field?.max, field?.value]).toEqual([
    '2026-03-06',
    '2027-03-07',
    '2026-03-07',
  ]);
  // This only narrows the type: a missing field has already failed the expectation above.
  if (!field) return;
  field.value = '2026-03-20';
  field.dispatchEvent(new Event('change'));
  expect(await picked).toEqual(new Date(2026, 2, 20));
  expect(input()).toBeNull();
});

it('answers null on a cancel, and when a newer picker opens', async () => {
  const pickers = new BrowserPickers(document, () => LABELS);
  const window = { initial: new Date(), earliest: new Date(), latest: new Date() };
  const first = pickers.pickDate(window);
  // Opening the second picker cancels the first and removes its input, so the `input()` below can
  // only find the second one's.
  const second = pickers.pickDate(window);
  expect(await first).toBeNull();
  input()?.dispatchEvent(new Event('cancel'));
  expect(await second).toBeNull();
  expect(input()).toBeNull();
});

/**
 * An empty suffix finds the barrier that holds the whole picker; "-hour" or "-done" finds a part
 * of it.
 */
const picker = (testId: string) =>
  document.querySelector<HTMLElement>(`[data-testid="time-picker${testId}"]`);

it('picks a time in 24 hours from the given start, and leaves nothing behind', async () => {
  const pickers = new BrowserPickers(document, () => LABELS);
  const picked = pickers.pickTime({ initial: '21:45' });
  const hour = picker('-hour') as HTMLSelectElement;
  expect([hour.value, (picker('-minute') as HTMLSelectElement).value]).toEqual(['21', '45']);
  expect(hour.options).toHaveLength(24);
  // Only the hour changes, so the untouched minute must come back with it: 21:45 becomes 23:45.
  hour.value = '23';
  picker('-done')?.click();
  expect(await picked).toBe('23:45');
  expect(picker('')).toBeNull();
});

it('starts at 09:00 for an unreadable start and answers null on cancel', async () => {
  const pickers = new BrowserPickers(document, () => LABELS);
  // "9 pm" does not fit the two-digit clock pattern, which brings in the fallback start.
  const picked = pickers.pickTime({ initial: '9 pm' });
  expect((picker('-hour') as HTMLSelectElement).value).toBe('09');
  picker('-cancel')?.click();
  expect(await picked).toBeNull();
});
