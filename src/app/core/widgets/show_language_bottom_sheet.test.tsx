/*
 * Drives the language dialog through a rendered kit: tapping the barrier, applying, cancelling and
 * pressing back. Each case checks both whether the dialog is still open and whether the callback
 * ran, since closing and reporting a choice are separate outcomes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showLanguageBottomSheet } from './show_language_bottom_sheet';
import { renderKit } from './testing/kit_harness';

/**
 * Opens the dialog with English as the current option and returns the kit's handles along with the
 * callback spy and a lookup for the radio buttons.
 */
function openLanguages() {
  const kit = renderKit(null);
  const onSelected = vi.fn();
  act(() =>
    showLanguageBottomSheet(kit.modals, onSelected, ['English', 'العربية'], 'English', 'Language'),
  );
  const option = (name: string) => screen.getByRole('radio', { name });
  return { ...kit, onSelected, option };
}

/**
 * The choice is reported from a promise callback, so this empty async act lets pending microtasks
 * and the renders they cause finish before the expectations.
 */
const settle = () => act(async () => undefined);

describe('showLanguageBottomSheet', () => {
  it('ignores taps outside it', async () => {
    const { onSelected } = openLanguages();
    fireEvent.click(screen.getByTestId('language-dialog-barrier'));
    await settle();
    expect(screen.getByRole('dialog', { name: 'Language' })).toBeTruthy();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('applying the current choice closes it and calls nothing', async () => {
    const { onSelected, option } = openLanguages();
    expect(option('English').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('language-dialog-apply'));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('applies another choice once, and cancel after choosing changes nothing', async () => {
    const first = openLanguages();
    fireEvent.click(first.option('العربية'));
    expect(first.option('العربية').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('language-dialog-apply'));
    await settle();
    expect(first.onSelected).toHaveBeenCalledExactlyOnceWith('العربية');

    // A second kit is rendered into the same document. The test ids still match one element each
    // because the first dialog has closed by now.
    const second = openLanguages();
    fireEvent.click(second.option('العربية'));
    fireEvent.click(screen.getByTestId('language-dialog-cancel'));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(second.onSelected).not.toHaveBeenCalled();
  });

  it('closes like cancel on back', async () => {
    const { onSelected, option, back } = openLanguages();
    fireEvent.click(option('العربية'));
    // Ends the newest back interception, which the open dialog holds; void drops the boolean so
    // that act receives a callback without a result.
    act(() => void back.pressBack());
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });
});
