/*
 * Tests the date and time fields, which put a button in front of a native input and open the
 * browser's own picker. A stub of `showPicker` records the input's value at the moment of opening,
 * so the tests can check where the picker would start. A pick is simulated by a change event on
 * that native input.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDatePickerField } from './app_date_picker_widget';
import { AppTimePickerField } from './app_time_picker_field';
import { renderKit } from './testing/kit_harness';

let opened: string[] = [];

beforeEach(() => {
  opened = [];
  // A plain function, not an arrow, so that `this` is the input whose picker was asked for.
  HTMLInputElement.prototype.showPicker = function (this: HTMLInputElement) {
    opened.push(this.value);
  };
});

afterEach(() => {
  // The stub sits on the shared prototype, so it is removed after each test.
  delete (HTMLInputElement.prototype as Partial<HTMLInputElement>).showPicker;
});

const nativeInput = (type: string) =>
  document.querySelector<HTMLInputElement>(`input[type="${type}"]`) as HTMLInputElement;

// Values outside the range open at its nearest end: `2130-05-01` becomes `2100-01-01`, and
// `1999-12-31` becomes `2000-01-01`.
describe('AppDatePickerField', () => {
  it.each([
    ['2130-05-01', '2100-01-01'],
    ['1999-12-31', '2000-01-01'],
    ['2026-04-17', '2026-04-17'],
  ])('opens the picker for %s at %s, within the default range', (value, expected) => {
    renderKit(
      <AppDatePickerField label="Visit date" valueText={value} onPicked={() => undefined} />,
    );
    fireEvent.click(screen.getByRole('button', { name: `Visit date: ${value}` }));
    expect(opened).toEqual([expected]);
    expect(nativeInput('date').min).toBe('2000-01-01');
    expect(nativeInput('date').max).toBe('2100-01-01');
  });

  it('opens at today for a value that is no date, and hands a pick over as local midnight', () => {
    // Months count from 0, so 6 is July. Only `Date` is faked; timers keep running normally.
    vi.useFakeTimers({ now: new Date(2026, 6, 9, 15, 30), toFake: ['Date'] });
    const onPicked = vi.fn();
    renderKit(
      <AppDatePickerField
        label="Visit date"
        valueText="soon"
        hintText="Choose a day"
        onPicked={onPicked}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Visit date: soon' }));
    vi.useRealTimers();
    expect(opened).toEqual(['2026-07-09']);
    fireEvent.change(nativeInput('date'), { target: { value: '2026-08-02' } });
    // These constructor arguments mean local midnight on 2 August, whereas `new
    // Date('2026-08-02')` would be midnight UTC.
    expect(onPicked).toHaveBeenCalledWith(new Date(2026, 7, 2));
    // The field still shows `soon`, because the shown text comes from the `valueText` prop, which
    // this test does not change.
    expect((screen.getByRole('textbox', { hidden: true }) as HTMLInputElement).value).toBe('soon');
  });
});

describe('AppTimePickerField', () => {
  it.each([
    [' 7:05 pm', '07:05'],
    ['19:30', '19:30'],
    ['24:00', '12:00'],
    ['12:75', '12:00'],
    ['', '12:00'],
  ])('opens the picker for "%s" at %s', (value, expected) => {
    renderKit(
      <AppTimePickerField label="Opens at" valueText={value} onChanged={() => undefined} />,
    );
    fireEvent.click(
      screen.getByRole('button', { name: value === '' ? 'Opens at' : `Opens at: ${value.trim()}` }),
    );
    expect(opened).toEqual([expected]);
  });

  it('hands the chosen time over, and nothing for a dismissed picker', () => {
    const onChanged = vi.fn();
    renderKit(<AppTimePickerField label="Opens at" valueText="9:00" onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('button', { name: 'Opens at: 9:00' }));
    // Opening alone raises no change event, which is how a dismissed picker looks to the field.
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.change(nativeInput('time'), { target: { value: '21:45' } });
    expect(onChanged).toHaveBeenCalledWith({ hour: 21, minute: 45 });
  });
});
