/*
 * Opens the nearby map's two bottom sheets through the modal host. Both exported functions pass
 * `modals.open` a render callback and wait for it, so a caller can go on once the sheet is gone.
 * SheetFrame lies between the host and the content: it makes the title id and sends the barrier,
 * Escape and a downward drag to one close function. The content gets the same id and closes the
 * same modal from its own controls.
 */
import { useId, type ReactNode } from 'react';
import { ModalFrame } from '../../../../app/core/widgets/modal_frame';
import type { Modals } from '../../../../app/core/widgets/modal_host';
import type { CategoryDetailsModel } from '../../../home/data/models/category_details_model';
import { MapClusterItemsBottomSheet } from './map_cluster_items_bottom_sheet';
import { MapItemDetailBottomSheet } from './map_item_detail_bottom_sheet';
import styles from './map_sheets.module.css';

/**
 * The children are a function because the title id exists only once this component has called
 * `useId`. The frame is labelled by that id, so the content has to put it on its title element, or
 * the label would point at nothing.
 */
function SheetFrame({
  close,
  className,
  testId,
  children,
}: {
  readonly close: () => void;
  readonly className: string | undefined;
  readonly testId: string;
  readonly children: (titleId: string) => ReactNode;
}) {
  const titleId = useId();
  return (
    <ModalFrame
      placement="bottom"
      labelledBy={titleId}
      testId={testId}
      surfaceClassName={className}
      onBarrier={close}
      onEscape={close}
      onDragDown={close}
    >
      {children(titleId)}
    </ModalFrame>
  );
}

/** The list of a cluster's places on a clear sheet; resolves once it has closed. */
export async function showMapClusterItemsSheet(
  modals: Modals,
  places: readonly CategoryDetailsModel[],
  header?: ReactNode,
): Promise<void> {
  // The wrapper around `close` drops any argument a handler passes, so an event can't end up as
  // the modal's result.
  await modals.open<never>((close) => (
    <SheetFrame close={() => close()} className={styles.frame} testId="nearby-cluster-sheet-frame">
      {(titleId) => (
        <MapClusterItemsBottomSheet
          places={places}
          header={header}
          titleId={titleId}
          close={() => close()}
        />
      )}
    </SheetFrame>
  ));
}

/** The sheet of one place, on the brand blue; resolves once it has closed. */
export async function showMapItemDetailSheet(
  modals: Modals,
  place: CategoryDetailsModel,
): Promise<void> {
  await modals.open<never>((close) => (
    <SheetFrame
      close={() => close()}
      className={styles.placeSheet}
      testId="nearby-place-sheet-frame"
    >
      {(titleId) => (
        <>
          <span className={styles.handle} aria-hidden="true" />
          <MapItemDetailBottomSheet place={place} titleId={titleId} close={() => close()} />
        </>
      )}
    </SheetFrame>
  ));
}
