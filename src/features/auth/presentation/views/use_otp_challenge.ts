import { useEffect, useReducer, useRef, useState } from 'react';
import { useCubit } from '../../../../app/core/state/use_cubit';
import { systemClock, systemTimers } from '../../../../app/core/time/clock';
import { useRegistry } from '../../../../app/di/registry_context';
import { appLifecycleToken, type AppLifecycle } from '../../../../platform/lifecycle/app_lifecycle';
import type { OtpTokenModel } from '../../data/models/otp_token_model';
import type { PendingOtpChallenge } from '../../data/pending/pending_otp_challenge';
import { pendingOtpChallengeStore } from '../../data/pending/pending_otp_challenge_store';
import { OtpChallengeTimerController } from '../../../../app/core/widgets/otp/otp_challenge_timer_controller';
import { authCubitToken } from '../../../../app/ports/auth_port';
import type { AuthCubit } from '../cubit/auth_cubit';

const STILL: AppLifecycle = { current: 'resumed', onChange: () => () => undefined };

export interface OtpChallengeRecord {
  readonly timer: OtpChallengeTimerController;
  /** The challenge as last changed by a refusal or a resend. */
  current(): OtpTokenModel;
  /** Makes it the current challenge and saves it for the next start. */
  remember(challenge: OtpTokenModel): void;
}

export interface OtpChallengeScreen extends OtpChallengeRecord {
  readonly cubit: AuthCubit;
}

/**
 * What both code screens hold, one object for the screen's life: their own `AuthCubit`, the challenge timer and the saved record.
 * `recordOf` is read once: what it closes over are the route's arguments. The record is saved
 * as the screen opens; when it leaves, by any way, the record is cleared,
 * an answer still under way is dropped and the holder closes.
 */
export function useOtpChallenge(
  initial: OtpTokenModel,
  legacyInitialDelayMs: number,
  recordOf: (challenge: OtpTokenModel) => PendingOtpChallenge,
): OtpChallengeScreen {
  const cubit = useCubit(authCubitToken);
  const record = useOtpChallengeRecord(initial, legacyInitialDelayMs, recordOf);
  useEffect(() => () => cubit.invalidatePendingOtpUiUpdates(), [cubit]);
  const [screen] = useState<OtpChallengeScreen>(() => ({ ...record, cubit }));
  return screen;
}

/**
 * The challenge timer and the saved record of a code screen whose holder lives on past it. The
 * record is saved as the screen opens and cleared when it leaves, by any way.
 */
export function useOtpChallengeRecord(
  initial: OtpTokenModel,
  legacyInitialDelayMs: number,
  recordOf: (challenge: OtpTokenModel) => PendingOtpChallenge,
): OtpChallengeRecord {
  const registry = useRegistry();
  const [timer] = useState(
    () =>
      new OtpChallengeTimerController(initial, {
        legacyInitialDelayMs,
        clock: systemClock,
        timers: systemTimers,
        lifecycle: registry.isRegistered(appLifecycleToken)
          ? registry.resolve(appLifecycleToken)
          : STILL,
      }),
  );
  const challenge = useRef(initial);
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const [screen] = useState<OtpChallengeRecord>(() => ({
    timer,
    current: () => challenge.current,
    remember: (next) => {
      challenge.current = next;
      void pendingOtpChallengeStore(registry)?.save(recordOf(next));
    },
  }));

  useEffect(() => {
    const stopTimer = timer.subscribe(repaint);
    screen.remember(challenge.current);
    return () => {
      stopTimer();
      timer.dispose();
      void pendingOtpChallengeStore(registry)?.clear();
    };
  }, [registry, timer, screen]);

  return screen;
}
