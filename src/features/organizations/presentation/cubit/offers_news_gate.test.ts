/*
 * Checks the consent gate against a stub client that returns fixed answers and records what is
 * sent. A version may come out only when the preferences loaded with marketing off, and consent
 * counts only when the update was saved.
 */
import { describe, expect, it } from 'vitest';
import {
  NotificationPreferencesLoadFailed,
  NotificationPreferencesUnavailable,
  NotificationPreferencesUpdateStatus as Status,
  type NotificationPreferencesLoad,
} from '../../../../app/core/notifications/notification_preferences';
import { OffersNewsGate } from './offers_news_gate';

function loaded(marketingEnabled: boolean): NotificationPreferencesLoad {
  return {
    kind: 'loaded',
    preferences: {
      marketingEnabled,
      version: 7,
      consentAnswered: true,
      followerUpdatesEnabled: null,
    },
  };
}

/**
 * The stub writes to the returned `sent` list, so a test can read the arguments of setMarketing
 * after the call.
 */
function gate(load: NotificationPreferencesLoad, status: Status = Status.saved) {
  const sent: [boolean, number][] = [];
  const client = {
    load: async () => load,
    setMarketing: async (enabled: boolean, version: number) => {
      sent.push([enabled, version]);
      return { status, message: null, preferences: null };
    },
  };
  return { gate: new OffersNewsGate(client), sent };
}

describe('OffersNewsGate', () => {
  // Only the first row gives the version 7 from `loaded`. Marketing that is already on gives the
  // same null as preferences that could not be read.
  it.each<[string, NotificationPreferencesLoad, number | null]>([
    ['marketing off', loaded(false), 7],
    ['marketing on', loaded(true), null],
    ['preferences switched off', NotificationPreferencesUnavailable, null],
    ['preferences that failed to load', NotificationPreferencesLoadFailed, null],
  ])('needsYes with %s', async (_, load, version) => {
    expect(await gate(load).gate.needsYes()).toBe(version);
  });

  it.each<[Status, boolean]>([
    [Status.saved, true],
    [Status.conflict, false],
    [Status.failed, false],
    [Status.unavailable, false],
    [Status.notAvailableYet, false],
    [Status.demoPreview, false],
  ])('sayYes answered %s gives %s', async (status, yes) => {
    const { gate: subject, sent } = gate(loaded(false), status);
    expect(await subject.sayYes(7)).toBe(yes);
    // Holds for every status: the update goes out exactly once, with no second try after a
    // conflict.
    expect(sent).toEqual([[true, 7]]);
  });
});
