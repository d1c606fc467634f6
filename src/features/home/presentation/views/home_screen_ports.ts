import { token } from '../../../../app/di/token';
import type { StackRouter } from '../../../../app/routes/stack_router';

/** What the home screen asks of the saved-items holder of a signed-in reader. */
export interface HomeSavedItems {
  /** The home screen shows saved places. */
  selectType(type: 'places'): void;
  /** The first page of the saved events. */
  loadHomeEvents(): Promise<void>;
  close(): Promise<void>;
}

/** A saved-items holder per lookup; the favorites feature registers it. */
export const favoritesCubitToken = token<HomeSavedItems>('FavoritesCubit');

/** Saves of places by QR code that wait for the router; the favorites feature registers it. */
export interface QrSaveAttach {
  attach(router: StackRouter): void;
}

export const qrSaveCoordinatorToken = token<QrSaveAttach>('QrSaveCoordinator');
