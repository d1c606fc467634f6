import { token } from '../../di/token';

/** How a session end reaches the sign-in page; registered together with the router. */
export interface SessionEndNavigator {
  /** Replaces the top page with the sign-in page, shown without a back button. */
  showSignInWithoutBackButton(): void;
}

export const sessionEndNavigatorToken = token<SessionEndNavigator>('SessionEndNavigator');
