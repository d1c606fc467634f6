/*
 * Holds a list of name and price entries and publishes a new state after an addition or a
 * deletion. The private array is changed in place, while readers and states receive frozen copies
 * of it.
 */
import { SessionStateMixin } from '../../../../app/core/security/session_state_mixin';
import type { DependencyRegistry } from '../../../../app/di/injection';
import { appLivedToken } from '../../../../app/di/token';
import { ServicesModel } from '../../data/models/services_model';
import { AddItemInitial, AddItemUpdated, type AddItemState } from './add_item_state';

/** The editors' one list for the run, in memory only; a session change empties it. */
export class AddItemCubit extends SessionStateMixin<AddItemState> {
  #items: ServicesModel[] = [];

  constructor(registry: DependencyRegistry) {
    super(new AddItemInitial());
    this.bindSessionState(() => {
      // Replaced before the emit, so whoever reads `items` on receiving the initial state finds it
      // empty.
      this.#items = [];
      this.emit(new AddItemInitial());
    }, registry);
  }

  get items(): readonly ServicesModel[] {
    return Object.freeze([...this.#items]);
  }

  addItem(name: string, price: string): void {
    this.#items.push(new ServicesModel(name, price));
    this.emit(new AddItemUpdated(this.items));
  }

  /** `index` must be a current position. */
  deleteItem(index: number): void {
    // A negative index would count from the end, so -1 removes the last entry; an index past the
    // end removes nothing but still emits.
    this.#items.splice(index, 1);
    this.emit(new AddItemUpdated(this.items));
  }
}

export const addItemCubitToken = appLivedToken<AddItemCubit>('AddItemCubit');
