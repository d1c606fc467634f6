import { useCallback } from 'react';
import { useCurrentPage } from '../../../../app/routes/current_page';
import { useAppRouter } from '../../../../app/routes/router_context';

/** Takes this screen off the stack; nothing when it has left already. */
export function useCloseOwnPage(): () => void {
  const router = useAppRouter();
  const page = useCurrentPage();
  return useCallback(() => {
    if (page) router.removePage(page.key);
  }, [router, page]);
}
