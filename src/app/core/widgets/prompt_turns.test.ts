/*
 * Drives the prompt queue by hand, with prompts that record their kind on opening and stay open
 * until told to close. The tests check that order, open dialogs, user activity and failures each
 * hold back or release the next turn.
 */
import { describe, expect, it } from 'vitest';
import { PromptTurns, type PromptKind } from './prompt_turns';

/** Turns whose prompts stay open until the test closes them. */
function rig() {
  const turns = new PromptTurns();
  const shown: PromptKind[] = [];
  const closers: (() => void)[] = [];
  const ask = (kind: PromptKind) =>
    turns.request(kind, () => {
      shown.push(kind);
      return new Promise<void>((resolve) => closers.push(resolve));
    });
  const closeTop = async () => {
    // Closers are stored in opening order and one prompt shows at a time, so the first one left
    // belongs to the prompt now open.
    closers.shift()?.();
    // The queue frees the turn in promise callbacks; a zero timeout runs after them, so the next
    // prompt has opened by the time this returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { turns, shown, ask, closeTop };
}

describe('the turns of unasked-for prompts', () => {
  it('show one at a time, the waiting ones in their fixed order', async () => {
    const { turns, shown, ask, closeTop } = rig();
    // Without an open modal, marketingConsent would open at once and the order could not be seen.
    turns.modalsChanged(1);
    ask('marketingConsent');
    ask('adminMessage');
    expect(shown).toEqual([]);
    turns.modalsChanged(0);
    expect(shown).toEqual(['adminMessage']);
    // A prompt arriving while another shows waits for it to close.
    ask('adminMessage');
    await closeTop();
    expect(shown).toEqual(['adminMessage', 'adminMessage']);
    await closeTop();
    expect(shown).toEqual(['adminMessage', 'adminMessage', 'marketingConsent']);
  });

  it('wait for the next screen once the user is at work on this one', () => {
    const { turns, shown, ask } = rig();
    turns.userActed();
    ask('adminMessage');
    expect(shown).toEqual([]);
    turns.screenChanged();
    expect(shown).toEqual(['adminMessage']);
  });

  it('do not count a tap on an open dialog as work on the screen', async () => {
    const { turns, shown, ask, closeTop } = rig();
    ask('marketingConsent');
    // No modal is counted here, but a prompt is showing, and that alone makes the queue ignore the
    // tap.
    turns.userActed();
    ask('adminMessage');
    await closeTop();
    expect(shown).toEqual(['marketingConsent', 'adminMessage']);
  });

  it('go on after a prompt that failed to open', async () => {
    const turns = new PromptTurns();
    const shown: string[] = [];
    turns.request('adminMessage', () => Promise.reject(new Error('chunk failed')));
    turns.request('marketingConsent', async () => void shown.push('marketing'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shown).toEqual(['marketing']);
  });
});
