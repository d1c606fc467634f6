/*
 * Exercises the select field, the text field and the primary button of the request forms as a user
 * meets them, through roles, labels and taps. The select tests share a helper that renders the
 * field with default props and returns its box and a spy for the chosen option, and they follow
 * the sheet from opening to choice or dismissal. The text field tests look at the error state and
 * at typing through its controller.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextController } from '../../utils/text_controller';
import { renderKit } from '../testing/kit_harness';
import { RequestPrimaryButton } from './request_primary_button';
import { RequestSelectField, type RequestSelectFieldProps } from './request_select_field';
import { RequestTextField } from './request_text_field';

const categories = ['restaurant', 'hotel', 'pharmacy'];
const names: Record<string, string> = {
  restaurant: 'Restaurant',
  hotel: 'Hotel',
  pharmacy: 'Pharmacy',
};

/**
 * Props given by a test are spread last, so they override the defaults, such as `options: []` for
 * the empty case.
 */
function select(props: Partial<RequestSelectFieldProps> = {}) {
  const onSelected = vi.fn();
  const harness = renderKit(
    <RequestSelectField
      label="Category"
      options={categories}
      optionLabel={(option) => names[option] ?? option}
      onSelected={onSelected}
      placeholder="Choose a category"
      {...props}
    />,
  );
  // The pattern matches part of the name, so the box is found even when its accessible name holds
  // more than the label.
  const box = screen.getByRole('button', { name: /Category/ });
  return { onSelected, harness, box };
}

/**
 * Returns null instead of throwing when the sheet is absent, so tests can assert both states, and
 * looks again on each call, as `waitFor` needs.
 */
const sheet = () => screen.queryByTestId('request-select-sheet');

describe('RequestSelectField', () => {
  it('shows the placeholder for a value outside its options, and its sheet marks no row', async () => {
    // "bakery" is not among the three categories, so the field treats it as no choice rather than
    // showing the raw value.
    const { box } = select({ value: 'bakery' });
    expect(box.textContent).toBe('Choose a category');
    fireEvent.click(box);
    await waitFor(() => expect(sheet()).not.toBeNull());
    for (const option of categories)
      expect(
        screen.getByTestId(`request-select-option-${option}`).getAttribute('aria-pressed'),
      ).toBe('false');
  });

  it.each([
    ['no options', { options: [] }],
    ['not enabled', { enabled: false }],
  ])('with %s is a disabled button that does not open', async (_, props) => {
    const { box } = select(props);
    expect((box as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByTestId('request-select-chevron').className).toMatch(/placeholder/);
    fireEvent.click(box);
    // Flushes pending updates first, so a sheet that opened a moment later would not be missed by
    // the check below.
    await act(async () => {});
    expect(sheet()).toBeNull();
  });

  it('reports the current option chosen again, and marks it', async () => {
    const { box, onSelected } = select({ value: 'hotel' });
    expect(box.textContent).toBe('Hotel');
    fireEvent.click(box);
    const row = await screen.findByTestId('request-select-option-hotel');
    expect(row.getAttribute('aria-pressed')).toBe('true');
    // Choosing the option already selected still counts as a choice, so a caller must expect
    // `onSelected` with an unchanged value.
    fireEvent.click(row);
    await waitFor(() => expect(onSelected).toHaveBeenCalledWith('hotel'));
    expect(sheet()).toBeNull();
  });

  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('request-select-sheet-barrier'))],
    [
      'Escape',
      () => fireEvent.keyDown(screen.getByTestId('request-select-sheet'), { key: 'Escape' }),
    ],
  ])('reports nothing when dismissed by %s', async (_, dismiss) => {
    const { box, onSelected } = select();
    fireEvent.click(box);
    await screen.findByTestId('request-select-sheet');
    dismiss();
    // Waiting for the sheet to go before checking the spy gives a wrongly reported choice time to
    // show up.
    await waitFor(() => expect(sheet()).toBeNull());
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('is labelled by its label when the label is hidden', () => {
    // With no visible label on the page, the name has to come from the button's own attribute.
    const { box } = select({ showLabel: false });
    expect(box.getAttribute('aria-label')).toBe('Category');
  });
});

describe('RequestTextField', () => {
  // An empty string is a message with nothing to show, so it counts as no error: no invalid state,
  // no error border, no text.
  it.each([
    ['an empty error', '', false],
    ['an error', 'Enter the place name', true],
  ])('with %s', (_, error, wrong) => {
    renderKit(
      <RequestTextField label="Place name" controller={new TextController()} error={error} />,
    );
    const input = screen.getByLabelText('Place name');
    // `getAttribute` gives null for a missing attribute, so a valid field must leave
    // `aria-invalid` off rather than set it to "false".
    expect(input.getAttribute('aria-invalid')).toBe(wrong ? 'true' : null);
    expect(input.className.includes('boxError')).toBe(wrong);
    expect(screen.queryByText('Enter the place name') !== null).toBe(wrong);
    // The description ties the message to the input, so a screen reader can read the reason along
    // with the field.
    if (wrong) expect(input.getAttribute('aria-describedby')).toMatch(/error/);
  });

  it('keeps a left-to-right value flush right in Arabic, and limits no length', () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    renderKit(
      <div dir="rtl">
        <RequestTextField
          label="رقم الهاتف"
          controller={controller}
          keyboard="phone"
          leftToRight
          onChanged={onChanged}
        />
      </div>,
      'ar-SA',
    );
    const input = screen.getByLabelText<HTMLInputElement>('رقم الهاتف');
    // The input's own direction overrides the surrounding right-to-left one, so the digit groups
    // keep their order; the class checked next goes with that setting.
    expect(input.dir).toBe('ltr');
    expect(input.className).toMatch(/leftToRight/);
    expect(input.type).toBe('tel');
    // The DOM reports -1 when no `maxlength` is set.
    expect(input.maxLength).toBe(-1);
    // 13 characters repeated 30 times make 390, ending in a space, so the checks below would also
    // catch trimming or reformatting.
    const long = '0944 123 456 '.repeat(30);
    fireEvent.change(input, { target: { value: long } });
    expect(controller.text).toBe(long);
    expect(onChanged).toHaveBeenCalledWith(long);
  });
});

describe('RequestPrimaryButton', () => {
  it('ignores taps while busy, even with a callback', () => {
    const onPressed = vi.fn();
    renderKit(<RequestPrimaryButton label="Send request" onPressed={onPressed} busy />);
    // Finding the button by its label also proves that it keeps its accessible name while busy.
    const button = screen.getByRole('button', { name: 'Send request' });
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    // Here busy sets the native `disabled` attribute, unlike the `aria-disabled` of the app's
    // `PrimaryButton`, so the browser itself withholds clicks.
    expect((button as HTMLButtonElement).disabled).toBe(true);
  });
});
