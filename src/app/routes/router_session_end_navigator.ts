import type { SessionEndNavigator } from '../core/security/session_end_navigator';
import { LoginRoute } from './route_objects';
import type { StackRouter } from './stack_router';

/** A session end over the root router: the top page becomes the sign-in page, with no way back. */
export class RouterSessionEndNavigator implements SessionEndNavigator {
  readonly #router: StackRouter;

  constructor(router: StackRouter) {
    this.#router = router;
  }

  showSignInWithoutBackButton(): void {
    const top = this.#router.pages.at(-1);
    void this.#router.pushAndPopUntil(
      new LoginRoute({ withBackButton: false }),
      (page) => page !== top,
    );
  }
}
