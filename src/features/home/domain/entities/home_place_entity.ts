import { ValueRecord, type FieldsOf } from '../../../../app/core/models/value_record';
import type { ImageFocus } from '../../../../app/core/utils/image_focus';

/** The place card of the home sections. */
export class HomePlaceEntity extends ValueRecord<HomePlaceEntity> {
  declare readonly id: string;
  declare readonly name: string | null;
  declare readonly image: string | null;
  declare readonly imageThumb: string | null;
  declare readonly imageMedium: string | null;
  declare readonly imageFocus: ImageFocus | null;
  declare readonly address: string | null;
  declare readonly distance: string | null;
  declare readonly cityName: string | null;
  /** The city's Arabic and English titles, in that order; the cache may restore fewer. */
  declare readonly cityAliases: readonly (string | null)[];
  declare readonly categoryName: string | null;
  declare readonly mainCategoryName: string | null;
  declare readonly mainCategoryId: string | null;
  declare readonly latitude: number | null;
  declare readonly longitude: number | null;
  declare readonly visits: number;
  declare readonly saves: number;
  declare readonly comments: number;
  declare readonly ratingAverage: number;
  declare readonly ratingCount: number;
  declare readonly isSaved: boolean;
  /** An editors' select. */
  declare readonly isSelected: boolean;
  declare readonly createdAt: Date | null;
  declare readonly activatedAt: Date | null;
  declare readonly discoveryBadge: string | null;
  declare readonly discoveryReason: string | null;
  declare readonly discoveryReasons: readonly string[];

  constructor(fields: FieldsOf<HomePlaceEntity>) {
    super({
      ...fields,
      cityAliases: Object.freeze([...fields.cityAliases]),
      discoveryReasons: Object.freeze([...fields.discoveryReasons]),
    });
  }

  /**
   * A card of a place that comes from outside the home feed (a nearby, saved or recent place):
   * what it does not say is none, zero or false, as a card with no counts and no discovery.
   */
  static summary(fields: Partial<FieldsOf<HomePlaceEntity>> & { readonly id: string }) {
    return new HomePlaceEntity({ ...UNSAID, ...fields });
  }
}

const UNSAID: FieldsOf<HomePlaceEntity> = {
  id: '',
  name: null,
  image: null,
  imageThumb: null,
  imageMedium: null,
  imageFocus: null,
  address: null,
  distance: null,
  cityName: null,
  cityAliases: [],
  categoryName: null,
  mainCategoryName: null,
  mainCategoryId: null,
  latitude: null,
  longitude: null,
  visits: 0,
  saves: 0,
  comments: 0,
  ratingAverage: 0,
  ratingCount: 0,
  isSaved: false,
  isSelected: false,
  createdAt: null,
  activatedAt: null,
  discoveryBadge: null,
  discoveryReason: null,
  discoveryReasons: [],
};
