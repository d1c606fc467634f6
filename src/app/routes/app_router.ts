import { token } from '../di/token';
import type { StackRouter } from './stack_router';

/** The one root router of the app; views reach it through `useAppRouter`. */
export const appRouterToken = token<StackRouter>('AppRouter');
