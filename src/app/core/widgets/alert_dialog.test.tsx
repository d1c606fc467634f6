/*
 * Drives the confirmation sheet through a rendered kit with a fake back stack. Each way of closing
 * is checked for which action runs, and most also for what happens to the back entry the sheet
 * took on opening. `openAlert` opens the sheet and returns the spies with the promise that
 * resolves on close; tests await that promise before looking at the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { alertDialog } from './alert_dialog';
import { renderKit } from './testing/kit_harness';

/**
 * The options are spread after the `onCancel` spy, so a test can replace it.
 */
function openAlert(options: Parameters<typeof alertDialog>[3] = {}) {
  const kit = renderKit(<button type="button">Delete</button>);
  const onApprove = vi.fn();
  const onCancel = vi.fn();
  let closed: Promise<void> = Promise.resolve();
  // `act` flushes the opening render, so queries find the sheet at once. The promise is kept, not
  // awaited, since it stays pending until the sheet closes.
  act(() => {
    closed = alertDialog(kit.modals, 'Delete this comment?', onApprove, { onCancel, ...options });
  });
  return { ...kit, onApprove, onCancel, closed };
}

describe('alertDialog', () => {
  it('with two buttons: approve closes it, then runs the approve action alone', async () => {
    const { onApprove, onCancel, closed, back } = openAlert({ approveButtonTitle: 'Yes, delete' });
    expect(screen.getByRole('dialog', { name: 'Delete this comment?' })).toBeTruthy();
    expect(screen.getByTestId('alert-dialog-approve').textContent).toBe('Yes, delete');
    expect(screen.getByTestId('alert-dialog-reject').textContent).toBe('Cancel');

    fireEvent.click(screen.getByTestId('alert-dialog-approve'));
    // The action runs only after the sheet's promise resolves, so checking the spies right after
    // the click would be too early.
    await act(() => closed);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onApprove).toHaveBeenCalledOnce();
    expect(onCancel).not.toHaveBeenCalled();
    // Closing by a button leaves the back entry unused, so it has to be handed back: none open,
    // one released.
    expect(back).toMatchObject({ openCount: 0, released: 1 });
  });

  it('reject closes it and runs onCancel', async () => {
    const { onApprove, onCancel, closed } = openAlert();
    fireEvent.click(screen.getByTestId('alert-dialog-reject'));
    await act(() => closed);
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onApprove).not.toHaveBeenCalled();
  });

  it('with one button shows only approve, labelled "retry" by default', () => {
    openAlert({ isTwoButtons: false });
    // 'Retry' is the translation of the default key `retry`, as no title is given.
    expect(screen.getByTestId('alert-dialog-approve').textContent).toBe('Retry');
    expect(screen.queryByTestId('alert-dialog-reject')).toBeNull();
  });

  it.each([
    ['a barrier tap', () => fireEvent.click(screen.getByTestId('alert-dialog-barrier'))],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('%s closes it running neither action, handing its back entry back', async (_, dismiss) => {
    const { onApprove, onCancel, closed, back } = openAlert();
    dismiss();
    await act(() => closed);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onApprove).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(back).toMatchObject({ openCount: 0, released: 1 });
  });

  it('a back press closes it running neither action and releases nothing', async () => {
    const { onApprove, onCancel, closed, back } = openAlert();
    // `void` drops the return value of `pressBack`, so `act` sees a plain synchronous callback.
    act(() => void back.pressBack());
    await act(() => closed);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onApprove).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    // The press itself used up the entry; releasing it as well would count one step back twice.
    expect(back.released).toBe(0);
  });

  it('moves focus into the dialog, keeps the page inert under it, and returns focus on close', async () => {
    const kit = renderKit(<button type="button">Delete</button>);
    const opener = screen.getByRole('button', { name: 'Delete' });
    // The opener needs focus before the sheet opens, or there would be nothing to return it to.
    opener.focus();
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = alertDialog(kit.modals, 'Sure?', () => undefined);
    });
    expect(document.activeElement).toBe(screen.getByRole('dialog'));
    // `closest` looks at the button and its ancestors, so this holds wherever above it the inert
    // attribute is set.
    expect(opener.closest('[inert]')).not.toBeNull();

    fireEvent.click(screen.getByTestId('alert-dialog-reject'));
    await act(() => closed);
    expect(document.activeElement).toBe(opener);
    expect(opener.closest('[inert]')).toBeNull();
  });
});
