/*
 * Collects a suggested edit of a place and writes it as a request body. The constructor copies the
 * kinds and the week and turns missing text into empty strings; toJson then trims the text and
 * leaves out proposals that are blank, invalid or not covered by a chosen kind.
 */
import type { JsonMap } from '../../../../app/core/models/json_value';
import { PLACE_CORRECTION_KINDS, PlaceCorrectionKind } from '../place_correction_kind';
import type { PlaceCorrectionDayHours } from '../place_correction_day_hours';

/** A suggested edit of a place: what is wrong, a note, and the proposed values as typed. */
export class PlaceCorrectionRequest {
  readonly kinds: ReadonlySet<PlaceCorrectionKind>;
  readonly note: string;
  readonly phone: string;
  readonly workTime: readonly PlaceCorrectionDayHours[] | null;
  readonly newAddress: string;

  constructor(fields: {
    readonly kinds: ReadonlySet<PlaceCorrectionKind>;
    readonly note: string;
    readonly phone?: string;
    readonly workTime?: readonly PlaceCorrectionDayHours[] | null;
    readonly newAddress?: string;
  }) {
    // Freezing the request does not freeze a Set, so a copy keeps later changes to the caller's
    // set out.
    this.kinds = new Set(fields.kinds);
    this.note = fields.note;
    this.phone = fields.phone ?? '';
    this.workTime =
      fields.workTime === undefined || fields.workTime === null ? null : [...fields.workTime];
    this.newAddress = fields.newAddress ?? '';
    Object.freeze(this);
  }

  /** Kinds in their fixed order; `proposed` holds only what goes with a chosen kind. */
  toJson(): JsonMap {
    const proposed: JsonMap = {};
    const phone = this.phone.trim();
    if (this.kinds.has(PlaceCorrectionKind.phone) && phone !== '') proposed['phone'] = phone;
    const week = this.workTime;
    // One invalid day drops the whole week. The length check is needed because every() is true for
    // an empty list.
    if (
      this.kinds.has(PlaceCorrectionKind.hours) &&
      week !== null &&
      week.length > 0 &&
      week.every((day) => day.isValid)
    )
      proposed['workTime'] = week.map((day) => day.toJson());
    const address = this.newAddress.trim();
    if (this.kinds.has(PlaceCorrectionKind.addressLocation) && address !== '')
      proposed['newAddress'] = address;
    // Filtering the fixed list sets the order: address_location chosen before phone still gives
    // phone first.
    return {
      kinds: PLACE_CORRECTION_KINDS.filter((kind) => this.kinds.has(kind)),
      note: this.note.trim(),
      ...(Object.keys(proposed).length > 0 ? { proposed } : {}),
    };
  }
}
