/*
 * Opens the progress dialog through the modal host, presses back, and then closes it through the
 * callback its opener received.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { CloseModal } from '../../../../app/core/widgets/modal_host';
import { renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { ProgressDialog } from './progress_dialog';

describe('the progress dialog', () => {
  it('stays open on back and closes only when its opener closes it', async () => {
    const harness = renderKit(<div />);
    // Replaced by the real callback once the host calls the builder below; the no-op only lets the
    // variable be used before that.
    let close: CloseModal<never> = () => undefined;
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = harness.modals.open<never>((done) => {
        close = done;
        return <ProgressDialog />;
      });
    });
    // Pressed twice, because a refused press must leave the dialog's back entry in place for the
    // next one too.
    act(() => void harness.back.pressBack());
    act(() => void harness.back.pressBack());
    expect(screen.getByTestId('settings-progress-dialog')).toBeTruthy();
    expect(harness.back.openCount).toBe(1);

    act(() => close());
    // Awaited inside act so that the updates caused by closing are applied before the dialog is
    // looked up again.
    await act(() => closed);
    expect(screen.queryByTestId('settings-progress-dialog')).toBeNull();
    expect(harness.back).toMatchObject({ openCount: 0, released: 1 });
  });
});
