/*
 * Reads the data of a place-section reply into frozen cards and paging. The cards may come under
 * one of three keys, while paging comes from the meta object and has empty fields without one.
 */
import type { JsonMap } from '../../../../app/core/models/json_value';
import { emptyPaging, readHomePaging, type HomePaging } from './home_paging_meta';
import { HomePlaceModel } from './home_place_model';
import { objectOf, objectsOf } from '../../../../app/core/models/wire_readers';

/** The paging part of a place-section reply. */
export type HomePlaceListMeta = HomePaging;
export const HomePlaceListMeta = {
  empty: emptyPaging,
  fromJson: readHomePaging,
};

/**
 * Chooses by presence, not by type: { places: 'none', items: [...] } picks 'none', and the items
 * are not looked at.
 */
function firstPresent(json: JsonMap, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = json[key];
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

/** The data of a place-section reply: its cards and their paging. */
export class HomePlaceListResponse {
  constructor(
    readonly meta: HomePlaceListMeta,
    readonly places: readonly HomePlaceModel[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): HomePlaceListResponse {
    // A next-page flag in here that is not a boolean makes readHomePaging throw, which refuses the
    // whole reply.
    const meta = objectOf(json['meta']);
    return new HomePlaceListResponse(
      meta === null ? HomePlaceListMeta.empty : HomePlaceListMeta.fromJson(meta),
      Object.freeze(
        objectsOf(firstPresent(json, 'places', 'items', 'data'), HomePlaceModel.fromJson),
      ),
    );
  }
}
