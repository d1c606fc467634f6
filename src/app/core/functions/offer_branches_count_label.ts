/*
 * Labels a branch count, letting i18next pick the plural form from the number.
 */
import type { TFunction } from 'i18next';

/** "Available at 3 branches". */
export function offerBranchesCountLabel(count: number, t: TFunction): string {
  return t('offerBranchesCount', { count, value: String(count) });
}
