import { describe, expect, it } from 'vitest';
import { ToastController } from '../../../platform/toast/toast_controller';
import { FakeClock } from '../time/fake_clock';
import { showToast } from './toast_message';

describe('showToast', () => {
  it.each([
    [{ isError: true, isSuccess: true }, 'error'],
    [{ isSuccess: true }, 'success'],
    [{}, 'neutral'],
  ])('with %o shows a %s toast', async (flags, tone) => {
    const toasts = new ToastController(new FakeClock());
    await showToast('Saved', { toasts, ...flags });
    expect(toasts.state).toMatchObject({ text: 'Saved', tone });
  });

  it('resolves only when its turn comes, one toast at a time', async () => {
    const clock = new FakeClock();
    const toasts = new ToastController(clock);
    const shown: string[] = [];
    void showToast('first', { toasts }).then(() => shown.push('first'));
    void showToast('second', { toasts }).then(() => shown.push('second'));
    await Promise.resolve();
    expect(shown).toEqual(['first']);

    await clock.advance(3499);
    expect(shown).toEqual(['first']);
    await clock.advance(1);
    expect(shown).toEqual(['first', 'second']);
  });

  it('does not leave a caller waiting when the controller closes first', async () => {
    const toasts = new ToastController(new FakeClock());
    void showToast('first', { toasts });
    const second = showToast('second', { toasts });
    await toasts.close();
    await expect(second).resolves.toBeUndefined();
  });
});
