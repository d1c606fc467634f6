/*
 * Checks that the drop-down turns its value, choices and label function into the text and state of
 * a native select. Cases read the chosen option's text and the select's value from the rendered
 * page, and a pick is simulated with a change event. The last case also renders the text field, to
 * hold both widgets to the same hint rule.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DropDownItem } from './drop_down_item';
import { TextFiledItem } from './text_filed_item';

const cities = ['damascus', 'aleppo', 'homs'];
/**
 * "homs" has no entry, so the label function returns undefined for it and the fallback text can be
 * tested.
 */
const names: Record<string, string> = { damascus: 'Damascus', aleppo: 'Aleppo' };

function field(value: string | null, values = cities, onChanged = vi.fn(), enabled = true) {
  return (
    <DropDownItem
      label="City"
      hint="Choose a city"
      values={values}
      textOf={(city) => names[city]}
      value={value}
      onChanged={onChanged}
      enabled={enabled}
    />
  );
}

const select = () => screen.getByLabelText<HTMLSelectElement>('City');
const shown = () => select().selectedOptions[0]?.textContent;

describe('DropDownItem', () => {
  it('shows the hint and selects nothing for a value outside its choices', () => {
    render(field('latakia'));
    expect(shown()).toBe('Choose a city');
    // A value missing from the choices gives indexOf -1, which is also the value of the hidden
    // hint option.
    expect(select().value).toBe('-1');
  });

  it('falls back to the choice itself where the label function gives none', () => {
    render(field('homs'));
    expect(shown()).toBe('homs');
  });

  it.each([
    ['no choices', [], true],
    ['the enabled flag off', cities, false],
  ])('cannot be opened with %s, and shows its hint', (_, values, enabled) => {
    render(field(null, values, vi.fn(), enabled));
    expect(select().disabled).toBe(true);
    expect(shown()).toBe('Choose a city');
  });

  it('keeps its own pick, then shows a new value from scratch', () => {
    const onChanged = vi.fn();
    const view = render(field('damascus', cities, onChanged));
    // Option values are positions in the list, so "1" picks cities[1], "aleppo".
    fireEvent.change(select(), { target: { value: '1' } });
    expect(onChanged).toHaveBeenCalledWith('aleppo');
    expect(shown()).toBe('Aleppo');
    // The given value was still "damascus" after the pick; changing it to "homs" changes the
    // select's key, so a fresh select replaces the one holding "Aleppo".
    view.rerender(field('homs', cities, onChanged));
    expect(shown()).toBe('homs');
    view.rerender(field(null, cities, onChanged));
    expect(shown()).toBe('Choose a city');
  });

  it('shows the label as the hint when none is given, for it and for TextFiledItem', () => {
    render(
      <>
        <DropDownItem label="Governorate" values={cities} value={null} onChanged={vi.fn()} />
        <TextFiledItem label="Street" />
      </>,
    );
    expect(
      screen.getByLabelText<HTMLSelectElement>('Governorate').selectedOptions[0]?.textContent,
    ).toBe('Governorate');
    expect(screen.getByLabelText('Street').getAttribute('placeholder')).toBe('Street');
  });
});
