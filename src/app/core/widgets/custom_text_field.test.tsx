/*
 * Drives the text field through a rendered DOM: validation timing, form submission, the caller's
 * error text, the password mask, formatters and the controller link. The small validators below
 * stand in for an app's rules, and `type` replaces a field's whole text in one change event. Text
 * lives in a `TextController`, so the tests can check it from the field's side and from the
 * controller's.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import en from '../../../../public/assets/translations/en-US.json';
import { generateForm } from '../utils/form_utils';
import { TextController } from '../utils/text_controller';
import { AppForm } from './app_form';
import { CustomTextField } from './custom_text_field';
import { renderKit } from './testing/kit_harness';

/**
 * Accepts exactly ten digits: `09` and eight more. `0912` is too short, and the anchors also
 * refuse `0912345678x`.
 */
const phoneRule = (text: string) =>
  /^09\d{8}$/.test(text) ? null : 'Enter a Syrian mobile number';
const required = (text: string) => (text.trim() === '' ? 'Required' : null);

/**
 * One call is one change event carrying the full new text, not one event per key.
 */
function type(field: HTMLElement, text: string) {
  fireEvent.change(field, { target: { value: text } });
}

/**
 * Matches any of the messages used here. `queryByText` throws when several elements match, so this
 * suits only moments with at most one error on show; the form test looks its two messages up
 * separately.
 */
const errorLine = () => screen.queryByText(/Syrian mobile|Required|taken/);

describe('CustomTextField', () => {
  it('shows no error before the first change, then validates on every change', () => {
    const onChanged = vi.fn();
    renderKit(
      <CustomTextField
        controller={new TextController('0912')}
        validator={phoneRule}
        hintText="Mobile"
        onChanged={onChanged}
      />,
    );
    const field = screen.getByPlaceholderText('Mobile');
    // The starting text `0912` already breaks the rule, yet stays unmarked because nothing has
    // been changed or submitted.
    expect(errorLine()).toBeNull();
    expect(field.getAttribute('aria-invalid')).toBeNull();
    type(field, '09123');
    expect(errorLine()?.textContent).toBe('Enter a Syrian mobile number');
    // The input must point at the error line's id, so that a screen reader reads the message with
    // the field.
    expect(field.getAttribute('aria-describedby')).toBe(errorLine()?.id);
    type(field, '0912345678');
    expect(errorLine()).toBeNull();
    type(field, '0912345678x');
    expect(errorLine()).not.toBeNull();
    // The callback gets the text after each change, valid or not.
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual([
      '09123',
      '0912345678',
      '0912345678x',
    ]);
  });

  it('validates every field of its form when the form is submitted', () => {
    const form = generateForm(2);
    const valid = vi.fn();
    // The submit handler runs the form's validation and records its result, so `valid` shows what
    // `validate()` returned each time.
    renderKit(
      <AppForm formKey={form.formKey} onSubmit={() => valid(form.formKey.validate())}>
        <CustomTextField controller={form.controllers[0]} validator={required} hintText="Name" />
        <CustomTextField controller={form.controllers[1]} validator={phoneRule} hintText="Mobile" />
        <button type="submit">Send</button>
      </AppForm>,
    );
    expect(errorLine()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(valid).toHaveBeenLastCalledWith(false);
    // Both messages must appear after one submit: an invalid first field may not keep the second
    // from being validated.
    expect(screen.getByText('Required')).toBeTruthy();
    expect(screen.getByText('Enter a Syrian mobile number')).toBeTruthy();

    type(screen.getByPlaceholderText('Name'), 'Lina');
    type(screen.getByPlaceholderText('Mobile'), '0944123456');
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(valid).toHaveBeenLastCalledWith(true);
    // The typed text is read back from the form's own controllers, which shows that the fields
    // wrote to them and not to private ones.
    expect(form.controllers.map((c) => c.text)).toEqual(['Lina', '0944123456']);
  });

  // `0912345678` passes the rule and nothing is typed, so the message and the outline can come
  // only from `errorText`.
  it("shows the caller's error text over a valid field, red-outlined", () => {
    renderKit(
      <CustomTextField
        controller={new TextController('0912345678')}
        validator={phoneRule}
        errorText="This number is taken"
        hintText="Mobile"
      />,
    );
    const line = screen.getByText('This number is taken');
    expect(line.className).not.toMatch(/clamped/);
    // The input is a direct child of the box that carries the border classes, so its parent is the
    // element to check.
    const box = screen.getByPlaceholderText('Mobile').parentElement;
    expect(box?.className).toMatch(/bordered/);
    expect(box?.className).toMatch(/invalid/);
  });

  it('with the border flag off, shows the red error line but no outline', () => {
    renderKit(<CustomTextField validator={required} border={false} hintText="Name" />);
    const field = screen.getByPlaceholderText('Name');
    // The field starts empty, and setting an empty input to an empty string raises no change in
    // React. Typing `a` first makes the clearing a real change, which turns validation on.
    type(field, 'a');
    type(field, '');
    expect(screen.getByText('Required').className).toMatch(/error/);
    expect(field.parentElement?.className).not.toMatch(/bordered/);
  });

  it('hides a password behind the input type and the eye toggles it back after two presses', () => {
    renderKit(
      <CustomTextField
        isPassword
        hintText="Password"
        controller={new TextController('Sham@2026')}
      />,
    );
    const field = screen.getByPlaceholderText('Password') as HTMLInputElement;
    expect(field.type).toBe('password');
    // Masking is done by the input type alone, so the value stays the real text in both states.
    expect(field.value).toBe('Sham@2026');
    fireEvent.click(screen.getByRole('button', { name: en.showPassword }));
    expect(field.type).toBe('text');
    expect(field.value).toBe('Sham@2026');
    // Spelling help stays off for a password even while its text is visible.
    expect(field.getAttribute('spellcheck')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: en.hidePassword }));
    expect(field.type).toBe('password');
    expect(screen.getByRole('button', { name: en.showPassword }).title).toBe(en.showPassword);
  });

  it('never obscures a field without the password flag, and shows its own suffix', () => {
    renderKit(
      <CustomTextField hintText="Search" suffix={<span>km</span>} keyboardType="emailAddress" />,
    );
    // The input takes its type from the keyboard kind, and no show/hide button is drawn without
    // the password flag.
    expect((screen.getByPlaceholderText('Search') as HTMLInputElement).type).toBe('email');
    expect(screen.getByText('km')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('hands the text to its submit action on Enter, applies formatters, and follows its controller', () => {
    const onSubmitted = vi.fn();
    const controller = new TextController();
    const digitsOnly = (next: string) => next.replace(/\D/g, '');
    renderKit(
      <CustomTextField
        controller={controller}
        hintText="Code"
        inputFormatters={[digitsOnly]}
        onSubmitted={onSubmitted}
      />,
    );
    const field = screen.getByPlaceholderText('Code') as HTMLInputElement;
    // The formatter drops the letter before the text is stored: `12a4` becomes `124`, which is
    // also what Enter hands over.
    type(field, '12a4');
    expect(controller.text).toBe('124');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('124');
    // This write comes from outside any React event, so `act` is needed to have the re-render done
    // before the value is read.
    act(() => controller.setText('5555'));
    expect(field.value).toBe('5555');
  });
});
