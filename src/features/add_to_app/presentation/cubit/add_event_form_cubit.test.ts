/*
 * Exercises the event form's holder against a scripted repository that records what it was sent.
 * The tests follow the state through edits, step moves and sends, and check object identity where
 * a call should or should not produce a new state.
 */
import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { AddEventModel } from '../../data/models/add_event_model';
import type { AddToAppRepo } from '../../domain/repos/add_to_app_repo';
import type { AddEventParams } from '../../domain/params/add_event_params';
import { AddEventFormCubit } from './add_event_form_cubit';

/**
 * Answers are used up in order, one per send; once they run out, every further send succeeds with
 * the record 'e1'.
 */
function holder(...answers: AppResult<AddEventModel>[]) {
  const sent: AddEventParams[] = [];
  const repo = {
    addEvent: async (params: AddEventParams) => {
      sent.push(params);
      return answers.shift() ?? success(AddEventModel.fromJson({ _id: 'e1' }));
    },
  } as AddToAppRepo;
  return { cubit: new AddEventFormCubit(repo), sent };
}

/**
 * The message names the kind, so a test can tell a message passed through from one that was
 * replaced by a key.
 */
const refused = (kind: 'timeout' | 'network' | 'server') =>
  failure(new ErrorModel(`The ${kind} broke the send.`, { kind }));

describe('AddEventFormCubit', () => {
  it('keeps what each update sets, a picked image and a point replacing but never clearing', () => {
    const { cubit } = holder();
    cubit.updateName('Oud night at Beit Jabri');
    cubit.updatePhone('+963 944 123 456');
    cubit.updateInstagram('https://instagram.com/beitjabri');
    cubit.updateLocation(33.5102, 36.3066);
    cubit.updateStartTime('19:30');
    const before = cubit.state;
    cubit.updateWhatsapp('+963 933 000 111');
    expect(cubit.state).not.toBe(before);
    expect(cubit.state.params.contact).toEqual({
      phone: '+963 944 123 456',
      whatsapp: '+963 933 000 111',
      instagram: 'https://instagram.com/beitjabri',
      facebook: null,
    });
    expect(cubit.state.params).toMatchObject({
      name: 'Oud night at Beit Jabri',
      startTime: '19:30',
      location: { latitude: 33.5102, longitude: 36.3066 },
      startDate: null,
      endDate: null,
    });
  });

  // Six moves from step 0 stop at 4. `toBe` compares identity, so a move past either end must
  // leave the very same state object.
  it('stops at the ends of its steps', () => {
    const { cubit } = holder();
    const start = cubit.state;
    cubit.previousStep();
    expect(cubit.state).toBe(start);
    for (let step = 0; step < 6; step += 1) cubit.nextStep();
    expect(cubit.state.currentStep).toBe(4);
    const last = cubit.state;
    cubit.nextStep();
    expect(cubit.state).toBe(last);
  });

  // Only a timeout has its message replaced, by the key 'errMaybeSent'; the other two kinds show
  // the failure's own text.
  it.each([
    ['timeout', 'errMaybeSent'],
    ['network', 'The network broke the send.'],
    ['server', 'The server broke the send.'],
  ] as const)('a %s failure reads %j and keeps the entries', async (kind, text) => {
    const { cubit, sent } = holder(refused(kind));
    cubit.updateName('Oud night');
    await cubit.submit();
    expect(cubit.state).toMatchObject({ submitState: 'error', submitError: text });
    expect(cubit.state.submitFailure?.kind).toBe(kind);
    expect(cubit.state.params.name).toBe('Oud night');
    expect(sent).toHaveLength(1);
  });

  // Two refusals are queued because the form is sent twice: once before an edit and once before a
  // step change.
  it('clears the send error on any edit or step change while staying in error', async () => {
    const { cubit } = holder(refused('network'), refused('network'));
    await cubit.submit();
    cubit.updateNote('Doors open at seven.');
    expect(cubit.state).toMatchObject({
      submitState: 'error',
      submitError: null,
      submitFailure: null,
    });
    await cubit.submit();
    cubit.nextStep();
    expect(cubit.state).toMatchObject({ submitState: 'error', submitError: null, currentStep: 1 });
  });

  // Loading is read before anything is awaited, so `submit` must set it synchronously.
  it('shows loading while it sends, keeps the record on success and drops an answer after close', async () => {
    const { cubit } = holder();
    const sending = cubit.submit();
    expect(cubit.state.submitState).toBe('loading');
    await sending;
    expect(cubit.state.submitState).toBe('success');
    expect(cubit.state.addedEvent?.id).toBe('e1');

    const late = holder();
    const pending = late.cubit.submit();
    // Closing comes before the answer is awaited, so the state must stay at loading and never
    // reach success.
    await late.cubit.close();
    await pending;
    expect(late.cubit.state.submitState).toBe('loading');
  });
});
