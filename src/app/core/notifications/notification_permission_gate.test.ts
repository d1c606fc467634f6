/*
 * Checks when the gate prompts and when it only reports the status. The `gate` helper builds one
 * over a fixed status and a queue of prompt answers, and its `calls` log shows how many prompts
 * ran and that each was recorded first.
 */
import { expect, it } from 'vitest';
import type { PushPermission } from '../../../platform/push/push_messaging';
import { NotificationPermissionGate } from './notification_permission_gate';

function gate(status: PushPermission, answers: (() => Promise<PushPermission>)[] = []) {
  const calls: string[] = [];
  const subject = new NotificationPermissionGate({
    readStatus: async () => status,
    request: () => {
      calls.push('prompt');
      // Answers are used up in order; with none left, the prompt leaves the status unchanged.
      const answer = answers.shift();
      return answer ? answer() : Promise.resolve(status);
    },
    recordPrompt: async () => void calls.push('recorded'),
  });
  return { subject, calls };
}

it.each([
  { status: 'notDetermined', explicitRequest: false },
  { status: 'authorized', explicitRequest: true },
  { status: 'provisional', explicitRequest: true },
] as const)(
  'gives the status without a prompt: $status, asked $explicitRequest',
  async ({ status, explicitRequest }) => {
    const { subject, calls } = gate(status);
    expect(await subject.resolve({ explicitRequest })).toBe(status);
    expect(calls).toEqual([]);
  },
);

it('shows one prompt for requests that overlap, and a new one after it ended', async () => {
  const { subject, calls } = gate('notDetermined', [
    async () => 'authorized',
    async () => {
      throw new Error('prompt dismissed by the system');
    },
    async () => 'denied',
  ]);
  // Two requests share the first answer, so three answers are enough for four calls.
  const both = await Promise.all([
    subject.resolve({ explicitRequest: true }),
    subject.resolve({ explicitRequest: true }),
  ]);
  expect(both).toEqual(['authorized', 'authorized']);
  // A prompt that fails must free the gate too, or the next request would get this same error
  // instead of 'denied'.
  await expect(subject.resolve({ explicitRequest: true })).rejects.toThrow('dismissed');
  expect(await subject.resolve({ explicitRequest: true })).toBe('denied');
  expect(calls).toEqual(['recorded', 'prompt', 'recorded', 'prompt', 'recorded', 'prompt']);
});
