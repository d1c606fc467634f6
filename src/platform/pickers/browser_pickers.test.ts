// @vitest-environment happy-dom
import { expect, it } from 'vitest';
import { BrowserPickers } from './browser_pickers';

const input = () => document.querySelector<HTMLInputElement>('[data-testid="date-picker-input"]');

it('opens a date input with the window, answers the picked day and leaves no input behind', async () => {
  const pickers = new BrowserPickers(document);
  const picked = pickers.pickDate({
    initial: new Date(2026, 2, 7, 15),
    earliest: new Date(2026, 2, 6, 15),
    latest: new Date(2027, 2, 7, 15),
  });
  const field = input();
  expect([field?.min, field?.max, field?.value]).toEqual([
    '2026-03-06',
    '2027-03-07',
    '2026-03-07',
  ]);
  if (!field) return;
  field.value = '2026-03-20';
  field.dispatchEvent(new Event('change'));
  expect(await picked).toEqual(new Date(2026, 2, 20));
  expect(input()).toBeNull();
});

it('answers null on a cancel, and when a newer picker opens', async () => {
  const pickers = new BrowserPickers(document);
  const window = { initial: new Date(), earliest: new Date(), latest: new Date() };
  const first = pickers.pickDate(window);
  const second = pickers.pickDate(window);
  expect(await first).toBeNull();
  input()?.dispatchEvent(new Event('cancel'));
  expect(await second).toBeNull();
  expect(input()).toBeNull();
});
