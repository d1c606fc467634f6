/*
 * Describes a menu request as one frozen value: idle, loading, success with the menu, or error
 * with a text. The constructor is private, so the static members keep the fields consistent: a
 * menu and titles come with success, a text with error. The titles are worked out once, when the
 * success state is built.
 */
import { RequestState } from '../../../../app/core/utils/request_state';
import type { MuneModel } from '../../data/models/mune_model';

/** A place's menu as its screen and tab show it. */
export class MuneState {
  readonly categoryTitles: readonly string[];

  private constructor(
    readonly status: RequestState,
    readonly menu: MuneModel | null,
    categoryTitles: readonly string[],
    readonly error: string | null,
  ) {
    this.categoryTitles = Object.freeze([...categoryTitles]);
    Object.freeze(this);
  }

  static readonly initial = new MuneState(RequestState.idle, null, [], null);
  static readonly loading = new MuneState(RequestState.loading, null, [], null);

  static success(menu: MuneModel): MuneState {
    return new MuneState(RequestState.success, menu, chipTitles(menu), null);
  }

  static failed(error: string): MuneState {
    return new MuneState(RequestState.error, null, [], error);
  }

  /**
   * The menu is compared by identity, so two menus parsed separately from the same data make
   * unequal states, even with equal titles.
   */
  equals(other: MuneState): boolean {
    return (
      this.status === other.status &&
      this.menu === other.menu &&
      this.error === other.error &&
      this.categoryTitles.length === other.categoryTitles.length &&
      this.categoryTitles.every((title, i) => title === other.categoryTitles[i])
    );
  }
}

/** The categories' trimmed titles in order, without empty ones and repeats. */
function chipTitles(menu: MuneModel): string[] {
  const titles: string[] = [];
  for (const category of menu.categories) {
    const title = category.title?.trim() ?? '';
    // The first occurrence sets the position, and case counts. ' Breakfast ', 'Breakfast', '  '
    // and 'Seasonal' give 'Breakfast' and 'Seasonal'.
    if (title !== '' && !titles.includes(title)) titles.push(title);
  }
  return titles;
}
