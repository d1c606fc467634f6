import type { Modals } from '../../../../app/core/widgets/modal_host';

/**
 * Adds or changes the account's recovery e-mail. For now it opens nothing and resolves at once;
 * the screens keep calling it as it stands.
 */
export function showRecoveryEmailChangeDialog(
  _modals: Modals,
  _currentEmail: string | null,
): Promise<void> {
  return Promise.resolve();
}
