/*
 * Checks that a reason to start the recovery again reaches the holder whichever comes first, the
 * reason or the holder.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../../app/core/time/fake_clock';
import type { AuthRepo } from '../../data/repos/auth_repo';
import { ForgetPasswordCubit } from '../cubit/forget_password_cubit';
import { PasswordRecoveryRestoreLink } from './password_recovery_restore_link';

const holder = () =>
  new ForgetPasswordCubit({} as AuthRepo, { clock: new FakeClock(), translate: (key) => key });

describe('PasswordRecoveryRestoreLink', () => {
  it.each([
    ['before the holder is made', true],
    ['to the holder already made', false],
  ])('hands the reason to start again %s', (_, early) => {
    const link = new PasswordRecoveryRestoreLink();
    // In the early case nothing is attached yet, so the link stores the work and the later
    // `attach` runs it.
    const made = early ? null : link.attach(holder());
    link.carryErrorToStart('The recovery ended.');
    const cubit = made ?? link.attach(holder());
    expect(cubit.restartError.value).toBe('The recovery ended.');
  });
});
