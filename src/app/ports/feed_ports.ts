import type { TFunction } from 'i18next';
import type { ComponentType } from 'react';
import type { BannerModel } from '../../features/home/data/models/banner_model';
import type { DependencyRegistry } from '../di/dependency_registry';
import { token } from '../di/token';
import type { StackRouter } from '../routes/stack_router';
import type { Modals } from '../core/widgets/modal_host';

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

/** The calling page: where a prompt shows and a form is pushed. */
export interface ContributionContext {
  readonly modals: Modals;
  readonly router: Pick<StackRouter, 'push'>;
  readonly registry: DependencyRegistry;
  readonly t: TFunction;
}

/** Opens the suggest-place and suggest-event entries. */
export interface SuggestionOpener {
  openSuggestPlace(context: ContributionContext): void;
  openSuggestEvent(context: ContributionContext): void;
  /** The hub of every suggestion: an event, an offer or a missing place. */
  openContributionHub(context: ContributionContext): void;
}

export const suggestionOpenerToken = token<SuggestionOpener>('SuggestionOpener');
