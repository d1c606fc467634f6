import type { AppPreferences } from '../../app_prefs';
import { isJsonObject, type JsonMap } from '../models/json_value';
import { acquisitionKeys } from './acquisition_keys';

const MAX_EVENTS = 500;

/**
 * The events waiting for the backend, oldest first, in the preferences store. Changes run one
 * after another; a failed change reaches its caller and never blocks the next one.
 */
export class AcquisitionOutbox {
  readonly #prefs: AppPreferences;
  #tail: Promise<void> = Promise.resolve();

  constructor(prefs: AppPreferences) {
    this.#prefs = prefs;
  }

  /** The stored events; an unreadable outbox is empty, and the next change overwrites it. */
  read(): JsonMap[] {
    const text = this.#prefs.getString(acquisitionKeys.eventOutbox);
    if (text === '') return [];
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) ? value.filter(isJsonObject) : [];
    } catch {
      return [];
    }
  }

  /** Appends the event the builder makes, as one change; beyond 500 events the oldest go. */
  append(build: () => Promise<JsonMap>): Promise<JsonMap> {
    return this.#change(async (events) => {
      const event = await build();
      return { events: [...events, event].slice(-MAX_EVENTS), result: event };
    });
  }

  removeById(eventId: string): Promise<void> {
    return this.#change(async (events) => ({
      events: events.filter((event) => event['eventId'] !== eventId),
      result: undefined,
    }));
  }

  /** Resolves when every change queued so far has ended. */
  settled(): Promise<void> {
    return this.#tail;
  }

  #change<T>(edit: (events: JsonMap[]) => Promise<{ events: JsonMap[]; result: T }>): Promise<T> {
    const run = this.#tail.then(async () => {
      const { events, result } = await edit(this.read());
      const kept = await (events.length === 0
        ? this.#prefs.remove(acquisitionKeys.eventOutbox)
        : this.#prefs.setString(acquisitionKeys.eventOutbox, JSON.stringify(events)));
      if (!kept) throw new Error('The acquisition outbox was not kept');
      return result;
    });
    this.#tail = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }
}
