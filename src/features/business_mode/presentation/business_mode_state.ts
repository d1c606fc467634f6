/** Where the current portal page load stands. */
export const BusinessPhase = Object.freeze({
  loading: 'loading',
  retrying: 'retrying',
  ready: 'ready',
  offline: 'offline',
  error: 'error',
} as const);
export type BusinessPhase = (typeof BusinessPhase)[keyof typeof BusinessPhase];

interface BusinessModeFields {
  /** A portal screen owns business mode. */
  readonly active: boolean;
  readonly phase: BusinessPhase;
  readonly canGoBack: boolean;
  /** A back gesture is being handled. */
  readonly handlingBack: boolean;
  /** The page draws the portal's own bottom bar. */
  readonly pageHasBottomBar: boolean;
}

/** Business mode as the portal screen shows it. */
export class BusinessModeState implements BusinessModeFields {
  readonly active: boolean;
  readonly phase: BusinessPhase;
  readonly canGoBack: boolean;
  readonly handlingBack: boolean;
  readonly pageHasBottomBar: boolean;

  constructor(fields: BusinessModeFields) {
    this.active = fields.active;
    this.phase = fields.phase;
    this.canGoBack = fields.canGoBack;
    this.handlingBack = fields.handlingBack;
    this.pageHasBottomBar = fields.pageHasBottomBar;
    Object.freeze(this);
  }

  static readonly initial = new BusinessModeState({
    active: false,
    phase: BusinessPhase.loading,
    canGoBack: false,
    handlingBack: false,
    pageHasBottomBar: true,
  });

  copyWith(changes: Partial<BusinessModeFields>): BusinessModeState {
    const next = new BusinessModeState({ ...this, ...changes });
    return next.equals(this) ? this : next;
  }

  equals(other: BusinessModeState): boolean {
    return (
      this.active === other.active &&
      this.phase === other.phase &&
      this.canGoBack === other.canGoBack &&
      this.handlingBack === other.handlingBack &&
      this.pageHasBottomBar === other.pageHasBottomBar
    );
  }
}
