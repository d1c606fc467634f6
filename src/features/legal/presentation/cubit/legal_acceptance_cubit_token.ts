/*
 * Names the acceptance cubit for the registry; the type-only import keeps the cubit's module from
 * loading along with the token.
 */
import { token } from '../../../../app/di/token';
import type { LegalAcceptanceCubit } from './legal_acceptance_cubit';

export const legalAcceptanceCubitToken = token<LegalAcceptanceCubit>('LegalAcceptanceCubit');
