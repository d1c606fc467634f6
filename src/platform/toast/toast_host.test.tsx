/*
 * Drives a real ToastController on a fake clock and checks what the mounted host puts in the page.
 * Tests queue messages through the controller, move time by hand and read the single toast
 * element, which is absent while the state is null. State changes and clock steps run inside act,
 * so React has rendered before each expectation.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../app/core/time/fake_clock';
import { TOAST_DURATION_MS, ToastController } from './toast_controller';
import { ToastHost } from './toast_host';

function setUp() {
  const clock = new FakeClock();
  const controller = new ToastController(clock);
  render(<ToastHost controller={controller} />);
  const toast = () => screen.queryByTestId('app-toast');
  const advance = (ms: number) => act(() => clock.advance(ms));
  return { clock, controller, toast, advance };
}

describe('ToastHost', () => {
  it('shows queued toasts one after another, each for the toast duration', async () => {
    const { controller, toast, advance } = setUp();
    expect(toast()).toBeNull();

    // The first call finds a null state and shows at once; the other two wait, so only one element
    // exists.
    act(() => {
      void controller.show('cannot open', 'error');
      void controller.show('saved', 'success');
      void controller.show('hello');
    });
    expect(toast()?.textContent).toBe('cannot open');
    expect(toast()?.getAttribute('role')).toBe('status');
    expect(toast()?.dataset.tone).toBe('error');

    // At 3499 ms the first toast still stands; the next millisecond reaches 3500 and brings up the
    // second.
    await advance(TOAST_DURATION_MS - 1);
    expect(toast()?.textContent).toBe('cannot open');
    await advance(1);
    expect(toast()?.textContent).toBe('saved');
    expect(toast()?.dataset.tone).toBe('success');
    await advance(TOAST_DURATION_MS);
    expect(toast()?.dataset.tone).toBe('neutral');
    await advance(TOAST_DURATION_MS);
    expect(toast()).toBeNull();
  });

  it('renders markup in a message as plain text', () => {
    const { controller, toast } = setUp();
    act(() => void controller.show('<img src=x onerror=alert(1)>'));
    expect(toast()?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(toast()?.querySelector('img')).toBeNull();
  });

  it('starts a full duration for a toast shown after the queue ran dry', async () => {
    const { controller, toast, advance } = setUp();
    act(() => void controller.show('first'));
    await advance(TOAST_DURATION_MS);
    expect(toast()).toBeNull();
    act(() => void controller.show('second'));
    await advance(TOAST_DURATION_MS - 1);
    expect(toast()?.textContent).toBe('second');
  });

  it('drops waiting toasts and its timer on close', async () => {
    const { clock, controller } = setUp();
    act(() => {
      void controller.show('a');
      void controller.show('b');
    });
    await act(() => controller.close());
    expect(clock.pendingTimers).toBe(0);
    void controller.show('after close');
    // Closing cancels the timer without emitting null, so the last toast stays as the state, and
    // the later show returns before queuing anything.
    expect(controller.state?.text).toBe('a');
  });

  it('puts a replacing toast in place of the shown one for a full duration, the waiting ones after it', async () => {
    const { controller, toast, advance } = setUp();
    act(() => {
      void controller.show('first');
      void controller.show('waiting');
    });
    // Only 10 ms remain for the first toast. If its timer survived the replacement, the waiting
    // toast would appear 10 ms later instead of after the full 3500.
    await advance(TOAST_DURATION_MS - 10);
    act(() => void controller.showReplacing('instead', 'error'));
    expect(toast()?.textContent).toBe('instead');
    await advance(TOAST_DURATION_MS - 1);
    expect(toast()?.textContent).toBe('instead');
    await advance(1);
    expect(toast()?.textContent).toBe('waiting');
  });
});
