/** What a suggested edit says is wrong; each value is the name the backend takes. */
export const PlaceCorrectionKind = {
  hours: 'hours',
  phone: 'phone',
  addressLocation: 'address_location',
  closedTemp: 'closed_temp',
  closedPermanent: 'closed_permanent',
  name: 'name',
  other: 'other',
} as const;
export type PlaceCorrectionKind = (typeof PlaceCorrectionKind)[keyof typeof PlaceCorrectionKind];

/** Every kind in the order the sheet offers them and the body lists them. */
export const PLACE_CORRECTION_KINDS: readonly PlaceCorrectionKind[] =
  Object.values(PlaceCorrectionKind);

const LABEL_KEYS: Readonly<Record<PlaceCorrectionKind, string>> = {
  hours: 'correctionKindHours',
  phone: 'correctionKindPhone',
  address_location: 'correctionKindAddress',
  closed_temp: 'correctionKindClosedTemp',
  closed_permanent: 'correctionKindClosedPermanent',
  name: 'correctionKindName',
  other: 'correctionKindOther',
};

export const placeCorrectionKindLabelKey = (kind: PlaceCorrectionKind): string => LABEL_KEYS[kind];
