import type { ServicesModel } from '../../data/models/services_model';

/** No value equality: every change is a new state. */
export class AddItemInitial {
  readonly kind = 'initial';
}

export class AddItemUpdated {
  readonly kind = 'updated';
  constructor(readonly items: readonly ServicesModel[]) {
    Object.freeze(this);
  }
}

export type AddItemState = AddItemInitial | AddItemUpdated;
