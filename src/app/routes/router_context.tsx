import { createContext, useContext, type ReactNode } from 'react';
import type { BackInterceptors } from './back_interception';
import type { StackRouter } from './stack_router';

export interface RouterAccess {
  readonly router: StackRouter;
  readonly back: BackInterceptors;
}

const RouterContext = createContext<RouterAccess | null>(null);

export function RouterProvider({
  access,
  children,
}: {
  readonly access: RouterAccess;
  readonly children: ReactNode;
}) {
  return <RouterContext.Provider value={access}>{children}</RouterContext.Provider>;
}

function useRouterAccess(): RouterAccess {
  const access = useContext(RouterContext);
  if (!access) throw new Error('A view that navigates must sit under RouterProvider.');
  return access;
}

/** The app's router, for views that push or pop pages. */
export const useAppRouter = (): StackRouter => useRouterAccess().router;

/** The app's router where there is one (views shown on their own in tests have none). */
export const useRouterIfAny = (): StackRouter | null => useContext(RouterContext)?.router ?? null;

/** For dialogs, sheets and page guards that take back presses while open. */
export const useBackInterceptors = (): BackInterceptors => useRouterAccess().back;
