/*
 * Reads an offer card from loosely typed JSON and flattens it into the entity used by the domain.
 * fromJson resolves alternative key names and fills defaults, calling the type and linked-place
 * models for nested objects. toEntity then reduces the list of places to the first one. Missing
 * data shows as null, empty text or zero, depending on the field.
 */
import type { JsonMap } from '../../../../app/core/models/json_value';
import { readOfferIsUpcoming, readOfferLabel } from '../../../../app/core/models/offer_readers';
import { HomeOfferEntity } from '../../domain/entities/home_offer_entity';
import {
  dateOf,
  firstText,
  localizedOver,
  objectOf,
  objectsOf,
  parseDecimal,
  textOf,
  valueOr,
} from '../../../../app/core/models/wire_readers';

/**
 * Numbers pass through unchecked, NaN included, so callers that need a finite value must test for
 * it, as the price does. Values that are neither number nor text give null.
 */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseDecimal(value);
  return null;
}

export class HomeOfferTypeModel {
  constructor(readonly title: string | null) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): HomeOfferTypeModel {
    return new HomeOfferTypeModel(localizedOver(json, 'title', 'name'));
  }
}

export class HomeOfferLinkedPlaceModel {
  constructor(
    readonly id: string,
    readonly name: string | null,
    readonly address: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): HomeOfferLinkedPlaceModel {
    // A missing id becomes empty text here; toEntity turns it into null later.
    return new HomeOfferLinkedPlaceModel(
      firstText(json, 'id', '_id') ?? '',
      localizedOver(json, 'name', 'title'),
      textOf(json['address']),
    );
  }
}

/** An offer card of the latest offers as the backend sends it; read leniently. */
export class HomeOfferModel {
  constructor(
    readonly id: string,
    readonly image: string | null,
    readonly title: string,
    readonly description: string | null,
    readonly label: string,
    readonly contactPhone: string,
    readonly offerType: HomeOfferTypeModel | null,
    readonly priceType: string | null,
    readonly price: number,
    readonly hasKnownPrice: boolean,
    readonly discountType: string | null,
    readonly discountValue: number | null,
    readonly startDate: Date | null,
    readonly endDate: Date | null,
    readonly isUpcoming: boolean,
    readonly places: readonly HomeOfferLinkedPlaceModel[],
    readonly facebook: string | null,
    readonly branchesCount: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): HomeOfferModel {
    // valueOr chooses between the two key names, and objectsOf then runs the reader over the
    // elements.
    const places = objectsOf(
      valueOr(json, 'placesRef', 'places'),
      HomeOfferLinkedPlaceModel.fromJson,
    );
    // Kept nullable until both price and hasKnownPrice are worked out, since the default of 0
    // hides whether a price was sent.
    const price = numberOf(json['price']);
    const offerType = objectOf(json['offerTypeRef']);
    const branches = json['branches_count'];
    // Arguments are positional and several neighbours share a type, so a swapped pair would still
    // compile; keep them in constructor order. A price of -5 is stored as -5 with hasKnownPrice
    // false. The branch count accepts finite numbers only: 3.7 gives 3, while the text '3' gives
    // 0.
    return new HomeOfferModel(
      firstText(json, 'id', '_id') ?? '',
      textOf(json['image']),
      localizedOver(json, 'title', 'name') ?? '',
      localizedOver(json, 'description') ?? textOf(json['message']),
      readOfferLabel(localizedOver(json, 'label')),
      firstText(json, 'contact_phone', 'phone') ?? '',
      offerType === null ? null : HomeOfferTypeModel.fromJson(offerType),
      firstText(json, 'price_type', 'priceType'),
      price ?? 0,
      price !== null && Number.isFinite(price) && price >= 0,
      firstText(json, 'discount_type', 'discountType'),
      numberOf(valueOr(json, 'discount_value', 'discountValue')),
      dateOf(valueOr(json, 'start_date', 'startDate')),
      dateOf(valueOr(json, 'end_date', 'endDate')),
      readOfferIsUpcoming(valueOr(json, 'is_upcoming', 'isUpcoming')),
      Object.freeze(places),
      textOf(json['facebook']),
      typeof branches === 'number' && Number.isFinite(branches) ? Math.trunc(branches) : 0,
    );
  }

  toEntity(): HomeOfferEntity {
    // Only the first linked place reaches the entity, even when its id is blank and a later one
    // has an id.
    const place = this.places[0] ?? null;
    // Blank and missing ids both end as empty text, so the single test below turns either into
    // null while the name and address are kept.
    const placeId = place?.id.trim() ?? '';
    return new HomeOfferEntity({
      id: this.id,
      image: this.image,
      title: this.title,
      description: this.description,
      label: this.label,
      contactPhone: this.contactPhone,
      offerTypeTitle: this.offerType?.title ?? null,
      priceType: this.priceType,
      price: this.price,
      hasKnownPrice: this.hasKnownPrice,
      discountType: this.discountType,
      discountValue: this.discountValue,
      startDate: this.startDate,
      endDate: this.endDate,
      isUpcoming: this.isUpcoming,
      placeId: placeId === '' ? null : placeId,
      placeName: place?.name ?? null,
      placeAddress: place?.address ?? null,
      facebook: this.facebook,
      branchesCount: this.branchesCount,
    });
  }
}
