import { token } from '../../../../../../app/di/token';

// The holders of the place page's tabs, taken from the registry when their features are in.

export interface PlaceReviewsHolder {
  load(canRate: () => boolean, placeId: string, subCategoryId: string): void;
  close(): Promise<void>;
}

export interface PlaceMenuHolder {
  readonly isIdle: boolean;
  load(subCategoryId: string, placeId: string): void;
  close(): Promise<void>;
}

export const placeReviewsCubitToken = token<PlaceReviewsHolder>('PlaceReviewsCubit');
export const muneCubitToken = token<PlaceMenuHolder>('MuneCubit');
