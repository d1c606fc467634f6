/*
 * Renders the button through the shared harness and checks what a tap does in its loading, enabled
 * and disabled states, along with the attributes and colours each state sets. Taps are fired at
 * the DOM element, so they pass through the button's own click handler, where the choice between
 * the callbacks is made.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PrimaryButton } from './primary_button';
import { renderKit } from './testing/kit_harness';

describe('PrimaryButton', () => {
  it('ignores taps while loading and shows the spinner in place of its label', () => {
    const onPress = vi.fn();
    renderKit(<PrimaryButton text="Book" loading onPress={onPress} testId="book" />);
    // The button carries no native `disabled` attribute, so this click does reach the handler,
    // which returns early on `loading`.
    fireEvent.click(screen.getByTestId('book'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('primary-button-spinner')).toBeTruthy();
    expect(screen.getByTestId('book').getAttribute('aria-busy')).toBe('true');
  });

  it.each([
    { light: false, spinner: '#ffffff' },
    { light: true, spinner: '#1a50a4' },
  ])('draws the spinner of the light=$light style in $spinner', ({ light, spinner }) => {
    // The empty `onPress` keeps the button enabled; without it the filled style's ink would be the
    // disabled colour variable, not #ffffff.
    renderKit(<PrimaryButton text="Book" loading light={light} onPress={() => undefined} />);
    expect(screen.getByTestId('primary-button-spinner').style.color).toBe(spinner);
  });

  it('calls its action once per tap when not loading, and is announced disabled without one', () => {
    const onPress = vi.fn();
    renderKit(
      <>
        <PrimaryButton text="Book" onPress={onPress} testId="book" />
        <PrimaryButton text="Later" testId="later" />
      </>,
    );
    fireEvent.click(screen.getByTestId('book'));
    expect(onPress).toHaveBeenCalledOnce();
    // React leaves out an attribute whose value is undefined, so an enabled button has no
    // `aria-disabled` at all.
    expect(screen.getByTestId('book').hasAttribute('aria-disabled')).toBe(false);
    expect(screen.getByTestId('later').getAttribute('aria-disabled')).toBe('true');
  });

  it('disabled, takes the one disabled look over the colours given, and a tap says what is missing', () => {
    const onDisabledPress = vi.fn();
    renderKit(
      <PrimaryButton
        text="Accept"
        backgroundColor="#1a50a4"
        textColor="#ffffff"
        onDisabledPress={onDisabledPress}
        testId="accept"
      />,
    );
    const button = screen.getByTestId('accept');
    expect(button.style.getPropertyValue('--fill')).toBe('var(--color-disabled-fill)');
    expect(button.style.getPropertyValue('--ink')).toBe('var(--color-disabled-ink)');
    // `aria-disabled` only announces the state and does not block clicks, so the handler runs and,
    // finding no `onPress`, calls `onDisabledPress`.
    fireEvent.click(button);
    expect(onDisabledPress).toHaveBeenCalledOnce();
  });
});
