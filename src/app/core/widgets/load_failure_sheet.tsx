import { useId } from 'react';
import { loadAgain, type AppPage } from '../utils/code_load';
import { LoadFailureView } from './load_failure_boundary';
import { ModalFrame } from './modal_frame';
import type { CloseModal, Modals } from './modal_host';
import styles from './load_failure_sheet.module.css';

/**
 * Loads the code of a sheet or dialog that comes in a chunk of its own. When it does not come, a
 * sheet with the error view stands in its place, and its retry loads the code again (or reloads
 * the app when a release replaced it). Resolves with the code, or with nothing once the failure's
 * sheet is closed without a retry.
 */
export async function loadForModal<M>(
  modals: Modals,
  load: () => Promise<M>,
  page: AppPage = window,
): Promise<M | undefined> {
  let attempt = load;
  for (;;) {
    try {
      return await attempt();
    } catch (error) {
      const retry = await modals.open<true>((close) => (
        <LoadFailureSheet error={error} close={close} page={page} />
      ));
      if (retry !== true) return undefined;
      attempt = () => loadAgain(load, page);
    }
  }
}

function LoadFailureSheet({
  error,
  close,
  page,
}: {
  readonly error: unknown;
  readonly close: CloseModal<true>;
  readonly page: AppPage;
}) {
  const labelId = useId();
  return (
    <ModalFrame
      placement="bottom"
      labelledBy={labelId}
      testId="load-failure-sheet"
      surfaceClassName={styles.sheet}
      onBarrier={() => close()}
      onEscape={() => close()}
      onDragDown={() => close()}
    >
      <div id={labelId}>
        <LoadFailureView error={error} onRetry={() => close(true)} back={false} page={page} />
      </div>
    </ModalFrame>
  );
}
