function calendarDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function sameDay(a: Date, b: Date): boolean {
  return calendarDay(a).getTime() === calendarDay(b).getTime();
}

function apiDay(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/** Two calendar days at local midnight; a start after the end is kept, and is not valid. */
export class DateRange {
  readonly start: Date;
  readonly end: Date;

  private constructor(start: Date, end: Date) {
    this.start = calendarDay(start);
    this.end = calendarDay(end);
    Object.freeze(this);
  }

  static today(now: Date = new Date()): DateRange {
    return new DateRange(now, now);
  }

  /** Seven calendar days on, the same weekday, whatever clock change falls between. */
  static weekFromNow(now: Date = new Date()): DateRange {
    return new DateRange(now, new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7));
  }

  /** Today to the last day of this month. */
  static monthToEnd(now: Date = new Date()): DateRange {
    return new DateRange(now, new Date(now.getFullYear(), now.getMonth() + 1, 0));
  }

  static custom(start: Date, end: Date): DateRange {
    return new DateRange(start, end);
  }

  get isValid(): boolean {
    return this.start.getTime() <= this.end.getTime();
  }

  get startApi(): string {
    return apiDay(this.start);
  }

  get endApi(): string {
    return apiDay(this.end);
  }

  matches(other: DateRange): boolean {
    return sameDay(this.start, other.start) && sameDay(this.end, other.end);
  }

  equals(other: DateRange): boolean {
    return (
      this.start.getTime() === other.start.getTime() && this.end.getTime() === other.end.getTime()
    );
  }
}
