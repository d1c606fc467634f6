import type { AppPreferences } from '../../../../app/app_prefs';
import {
  NotificationPreferencesUpdateStatus as Status,
  type NotificationPreferencesUpdate,
} from '../../../../app/core/notifications/notification_preferences';
import type { NotificationPreferencesClient } from '../../../../app/core/notifications/notification_preferences_client';
import { DemoAccountPrefs } from '../../../../app/core/session/demo_account';
import { Cubit } from '../../../../app/core/state/cubit';
import type { MarketingConsentPrompt } from '../../../../app/ports/marketing_consent_port';
import {
  idlePrompt,
  MarketingConsentPromptStatus,
  promptIn,
  type MarketingConsentPromptState,
} from './marketing_consent_prompt_state';

/**
 * Asks a signed-in user once per session whether to receive marketing notifications, when the
 * account never answered, and stores the answer in the account's preferences. Demo accounts are
 * never asked. Every step after an await checks that the session is still the one asked.
 */
export class MarketingConsentPromptCubit
  extends Cubit<MarketingConsentPromptState>
  implements MarketingConsentPrompt
{
  #askedGeneration: number | null = null;
  #expectedVersion: number | null = null;
  #showing = false;
  readonly #stopSession: () => void;

  constructor(
    private readonly prefs: AppPreferences,
    private readonly client: NotificationPreferencesClient,
  ) {
    super(idlePrompt);
    this.#stopSession = prefs.sessionChanges.listen(() => {
      if (this.isClosed) return;
      this.#settle();
    });
  }

  async check(): Promise<void> {
    if (this.state.status !== MarketingConsentPromptStatus.idle) return;
    const session = this.prefs.sessionSnapshot;
    if (this.prefs.isGuest() || session.accessToken === '' || session.refreshToken === '') return;
    if (DemoAccountPrefs.getDemoAccount(this.prefs) !== null) return;
    const generation = session.generation;
    if (generation === this.#askedGeneration) return;
    this.emit(promptIn(MarketingConsentPromptStatus.checking, generation));
    const loaded = await this.client.load();
    if (!this.#stillCurrent(generation)) return;
    if (loaded.kind === 'loaded' && !loaded.preferences.consentAnswered) {
      this.#askedGeneration = generation;
      this.#expectedVersion = loaded.preferences.version;
      this.#showing = false;
      this.emit(promptIn(MarketingConsentPromptStatus.asking, generation));
      return;
    }
    // Not recorded as asked: a later check in this session loads again.
    this.emit(idlePrompt);
  }

  /** True when the caller may open the sheet now; only one opens per question. */
  beginShowing(generation: number): boolean {
    if (this.#showing || !this.#isPending(generation)) return false;
    this.#showing = true;
    return true;
  }

  /** True once the answer is settled and the sheet may close. */
  async answer(enabled: boolean, generation: number): Promise<boolean> {
    const version = this.#expectedVersion;
    if (version === null || !this.#isPending(generation)) return false;
    this.emit(promptIn(MarketingConsentPromptStatus.saving, generation));
    const update = await this.#save(enabled, version, generation);
    if (!this.#stillCurrent(generation)) return false;
    if (update.status === Status.demoPreview || isSettled(update, enabled)) {
      this.#settle();
      return true;
    }
    if (update.preferences !== null) this.#expectedVersion = update.preferences.version;
    this.emit(promptIn(MarketingConsentPromptStatus.asking, generation));
    return false;
  }

  /** The sheet closed without a settled answer: not asked again in this session. */
  dismissed(generation: number): void {
    if (!this.isClosed && this.#isPending(generation)) this.#settle();
  }

  override async close(): Promise<void> {
    this.#stopSession();
    await super.close();
  }

  // Another device's change is met once with the server's version, unless it already holds this answer.
  async #save(
    enabled: boolean,
    version: number,
    generation: number,
  ): Promise<NotificationPreferencesUpdate> {
    const update = await this.client.setMarketing(enabled, version);
    const fresh = update.preferences;
    if (update.status !== Status.conflict || fresh === null || !this.#stillCurrent(generation))
      return update;
    if (fresh.consentAnswered && fresh.marketingEnabled === enabled)
      return { status: Status.saved, message: null, preferences: fresh };
    return this.client.setMarketing(enabled, fresh.version);
  }

  #settle(): void {
    this.#expectedVersion = null;
    this.#showing = false;
    this.emit(idlePrompt);
  }

  #stillCurrent(generation: number): boolean {
    return (
      !this.isClosed &&
      this.state.generation === generation &&
      this.prefs.sessionSnapshot.generation === generation
    );
  }

  #isPending(generation: number): boolean {
    return (
      this.state.status === MarketingConsentPromptStatus.asking &&
      this.#askedGeneration === generation &&
      this.#expectedVersion !== null &&
      this.#stillCurrent(generation)
    );
  }
}

// A Yes needs no further check: the server may keep marketing off for its own reasons.
function isSettled(update: NotificationPreferencesUpdate, enabled: boolean): boolean {
  const preferences = update.preferences;
  return (
    update.status === Status.saved &&
    preferences !== null &&
    preferences.consentAnswered &&
    (enabled || !preferences.marketingEnabled)
  );
}
