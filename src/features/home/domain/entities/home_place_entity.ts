import type { ImageFocus } from '../../../../app/core/utils/image_focus';
import { listEquals, valueEquals } from '../../data/models/wire_readers';

export interface HomePlaceEntityFields {
  readonly id: string;
  readonly name: string | null;
  readonly image: string | null;
  readonly imageThumb: string | null;
  readonly imageMedium: string | null;
  readonly imageFocus: ImageFocus | null;
  readonly address: string | null;
  readonly distance: string | null;
  readonly cityName: string | null;
  /** The city's Arabic and English titles, in that order; the cache may restore fewer. */
  readonly cityAliases: readonly (string | null)[];
  readonly categoryName: string | null;
  readonly mainCategoryName: string | null;
  readonly mainCategoryId: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly visits: number;
  readonly saves: number;
  readonly comments: number;
  readonly ratingAverage: number;
  readonly ratingCount: number;
  readonly isSaved: boolean;
  /** An editors' select. */
  readonly isSelected: boolean;
  readonly createdAt: Date | null;
  readonly activatedAt: Date | null;
  readonly discoveryBadge: string | null;
  readonly discoveryReason: string | null;
  readonly discoveryReasons: readonly string[];
}

const FIELD_NAMES: readonly (keyof HomePlaceEntityFields)[] = [
  'id',
  'name',
  'image',
  'imageThumb',
  'imageMedium',
  'imageFocus',
  'address',
  'distance',
  'cityName',
  'cityAliases',
  'categoryName',
  'mainCategoryName',
  'mainCategoryId',
  'latitude',
  'longitude',
  'visits',
  'saves',
  'comments',
  'ratingAverage',
  'ratingCount',
  'isSaved',
  'isSelected',
  'createdAt',
  'activatedAt',
  'discoveryBadge',
  'discoveryReason',
  'discoveryReasons',
];

/** The place card of the home sections. */
export class HomePlaceEntity implements HomePlaceEntityFields {
  readonly id!: string;
  readonly name!: string | null;
  readonly image!: string | null;
  readonly imageThumb!: string | null;
  readonly imageMedium!: string | null;
  readonly imageFocus!: ImageFocus | null;
  readonly address!: string | null;
  readonly distance!: string | null;
  readonly cityName!: string | null;
  readonly cityAliases!: readonly (string | null)[];
  readonly categoryName!: string | null;
  readonly mainCategoryName!: string | null;
  readonly mainCategoryId!: string | null;
  readonly latitude!: number | null;
  readonly longitude!: number | null;
  readonly visits!: number;
  readonly saves!: number;
  readonly comments!: number;
  readonly ratingAverage!: number;
  readonly ratingCount!: number;
  readonly isSaved!: boolean;
  readonly isSelected!: boolean;
  readonly createdAt!: Date | null;
  readonly activatedAt!: Date | null;
  readonly discoveryBadge!: string | null;
  readonly discoveryReason!: string | null;
  readonly discoveryReasons!: readonly string[];

  constructor(fields: HomePlaceEntityFields) {
    Object.assign(this, fields, {
      cityAliases: Object.freeze([...fields.cityAliases]),
      discoveryReasons: Object.freeze([...fields.discoveryReasons]),
    });
    Object.freeze(this);
  }

  equals(other: HomePlaceEntity | null | undefined): boolean {
    if (!(other instanceof HomePlaceEntity)) return false;
    return FIELD_NAMES.every((name) => {
      const a = this[name];
      const b = other[name];
      return Array.isArray(a) && Array.isArray(b) ? listEquals(a, b) : valueEquals(a, b);
    });
  }
}
