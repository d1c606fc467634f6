import type { ComponentType } from 'react';
import type { BannerModel } from '../../../../features/home/data/models/banner_model';
import { token } from '../../../di/token';

/** What the home feed lends the other feeds: its banner view and its banner height rule. */
export interface FeedBannerPort {
  /** The banner's height for the width offered. */
  height(width: number): number;
  /** Draws the banner's picture and opens its target on tap. */
  readonly View: ComponentType<{ readonly banner: BannerModel; readonly radius: number }>;
}

export const feedBannerPortToken = token<FeedBannerPort>('FeedBannerPort');

/** Opens the add-business entry. */
export interface AddBusinessOpener {
  openAddBusiness(): void;
}

export const addBusinessOpenerToken = token<AddBusinessOpener>('AddBusinessOpener');

/** Opens the suggest-place and suggest-event entries. */
export interface SuggestionOpener {
  openSuggestPlace(): void;
  openSuggestEvent(): void;
}

export const suggestionOpenerToken = token<SuggestionOpener>('SuggestionOpener');
