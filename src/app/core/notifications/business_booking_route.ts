const BOOKING_PATH =
  /^\/bookings\/([0-9a-fA-F]{24})(?:\?eventId=([0-9a-fA-F]{24})(?:&tab=([a-z_]{1,32}))?|\?tab=([a-z_]{1,32}))?$/;

export const bookingTabs = [
  'requested',
  'confirmed',
  'waitlisted',
  'offered',
  'attended',
  'no_show',
  'declined',
  'cancelled_by_place',
  'cancelled_by_user',
  'expired',
  'all',
] as const;
export type BookingTab = (typeof bookingTabs)[number];

function isBookingTab(text: string): text is BookingTab {
  return (bookingTabs as readonly string[]).includes(text);
}

/** A booking page of the business portal: the one portal path that carries parameters. */
export class BusinessBookingRoute {
  private constructor(
    readonly bookingId: string,
    readonly eventId: string | null,
    readonly tab: BookingTab | null,
  ) {
    Object.freeze(this);
  }

  /** The route of a booking path, or null; a tab outside the allowed ones refuses the path. */
  static tryParse(text: string | null | undefined): BusinessBookingRoute | null {
    const match = text === null || text === undefined ? null : BOOKING_PATH.exec(text.trim());
    if (!match) return null;
    const tab = match[3] ?? match[4] ?? null;
    if (tab !== null && !isBookingTab(tab)) return null;
    return new BusinessBookingRoute(match[1]!, match[2] ?? null, tab);
  }

  get path(): string {
    const query = [
      ...(this.eventId === null ? [] : [`eventId=${this.eventId}`]),
      ...(this.tab === null ? [] : [`tab=${this.tab}`]),
    ];
    return `/bookings/${this.bookingId}${query.length === 0 ? '' : `?${query.join('&')}`}`;
  }

  /** The route on the given tab; a tab outside the allowed ones leaves it as it is. */
  withTab(text: string | null | undefined): BusinessBookingRoute {
    const tab = text?.trim();
    if (tab === undefined || !isBookingTab(tab)) return this;
    return new BusinessBookingRoute(this.bookingId, this.eventId, tab);
  }
}
