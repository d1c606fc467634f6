import { useEffect, useEffectEvent } from 'react';
import type { RequestState } from '../../../../app/core/utils/request_state';
import { useCurrentPage } from '../../../../app/routes/current_page';
import type { ForgetPasswordCubit } from '../cubit/forget_password_cubit';
import type { ForgetPasswordState } from '../cubit/forget_password_state';

type StepField = 'forgotState' | 'verifyState' | 'resetState' | 'resendState';

/**
 * Calls `react` when one of the form's own request states changes, only while the form's page is
 * on top: a screen lower in the stack sees the same holder and must not navigate again.
 */
export function useRecoveryReaction(
  cubit: ForgetPasswordCubit,
  fields: readonly StepField[],
  react: (next: ForgetPasswordState, changed: (field: StepField) => boolean) => void,
): void {
  const page = useCurrentPage();
  const onChange = useEffectEvent(react);
  const watched = fields.join();
  useEffect(() => {
    const names = watched.split(',') as StepField[];
    let before: Record<string, RequestState> = Object.fromEntries(
      names.map((field) => [field, cubit.state[field]]),
    );
    return cubit.subscribe((next) => {
      const previous = before;
      before = Object.fromEntries(names.map((field) => [field, next[field]]));
      const changed = (field: StepField) => previous[field] !== next[field];
      if (!names.some(changed) || (page !== null && !page.isCurrent())) return;
      onChange(next, changed);
    });
  }, [cubit, page, watched]);
}
