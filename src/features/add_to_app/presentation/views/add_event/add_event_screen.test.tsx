/*
 * Tests the event suggestion screen through its rendered fields, with the real form and event
 * cubits over faked repository and loading calls. Each test calls show, which queues the answers,
 * wires a registry and renders the screen, then drives it by clicks or directly through the form
 * cubit. What was sent, the toasts and the number of type loads are recorded for the assertions.
 * Nothing is shared between tests except the constant type list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { failure, success } from '../../../../../app/core/domain/result';
import type { AppResult } from '../../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../../app/core/models/error_model';
import { renderKit } from '../../../../../app/core/widgets/testing/kit_harness';
import { DependencyRegistry } from '../../../../../app/di/injection';
import { appPreferencesToken } from '../../../../../app/app_prefs';
import { galleryPickerServiceToken } from '../../../../../app/core/services/gallery_picker_service_token';
import { GalleryRig } from '../../../../../app/core/services/testing/gallery_rig';
import { toastControllerToken } from '../../../../../platform/toast/toast_controller';
import { EventTypeModel } from '../../../../events/data/models/event_type_model';
import { eventCubitToken } from '../../../../../app/ports/events_port';
import { EventCubit } from '../../../../events/presentation/cubit/event_cubit';
import { AddEventModel } from '../../../data/models/add_event_model';
import type { AddToAppRepo } from '../../../domain/repos/add_to_app_repo';
import type { AddEventParams } from '../../../domain/params/add_event_params';
import { AddEventFormCubit, addEventFormCubitToken } from '../../cubit/add_event_form_cubit';
import AddEventScreen from './add_event_screen';

/**
 * Two types share the name "Concerts" under different ids, which is what the test of picking by
 * name relies on.
 */
const TYPES = [
  new EventTypeModel('concerts', 'Concerts', ''),
  new EventTypeModel('culture', 'Culture and exhibitions', ''),
  new EventTypeModel('concerts-2', 'Concerts', ''),
];

type Types = AppResult<readonly EventTypeModel[]>;

async function show({
  answers = [] as AppResult<AddEventModel>[],
  types = [success(TYPES)] as Types[],
  prepare = (_: AddEventFormCubit) => {},
} = {}) {
  const sent: AddEventParams[] = [];
  const repo = {
    addEvent: async (params: AddEventParams) => {
      sent.push(params);
      // Answers are used up from the front, and a send beyond the queued ones succeeds. A test
      // that queues one failure therefore gets a success on its retry.
      return answers.shift() ?? success(AddEventModel.fromJson({ _id: 'e1' }));
    },
  } as AddToAppRepo;
  // Type loads run the other way: once the queue is empty, each further load fails as offline.
  const typeLoads = vi.fn(async () => types.shift() ?? failure(new ErrorModel('Offline.')));
  const none = { call: vi.fn() } as never;
  const events = new EventCubit({ getEventTypes: typeLoads }, none, none, none, none);
  const form = new AddEventFormCubit(repo);
  // Runs before the render, so the screen's first render already sees the prepared step and
  // values.
  prepare(form);
  const toast = {
    show: vi.fn(async () => undefined),
    showReplacing: vi.fn(async () => undefined),
    withdraw: vi.fn(),
  };
  const rig = await GalleryRig.start();
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('test');
  register.singleton(appPreferencesToken, () => rig.prefs);
  register.singleton(galleryPickerServiceToken, () => rig.service);
  register.singleton(eventCubitToken, () => events);
  // The factory hands out the form made above, so a test reads and changes the same state the
  // screen shows.
  register.factory(addEventFormCubitToken, () => form);
  register.singleton(toastControllerToken, () => toast as never);
  const harness = renderKit(<AddEventScreen />, 'en-US', registry);
  // The stub stops the router from really going back and lets a test count the calls.
  const pop = vi.spyOn(harness.router, 'pop').mockReturnValue(true);
  return { form, sent, toast, typeLoads, pop };
}

const flush = () => act(async () => {});
/**
 * The async act waits for promise work started by the click, such as a send, before the test goes
 * on.
 */
const press = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));
const typeSelect = () => screen.getByLabelText('Event type') as HTMLSelectElement;

/** The form on its last step, every earlier step filled in. */
const onLastStep = (form: AddEventFormCubit) => {
  form.updateName('Oud night at Beit Jabri');
  form.updateLocation(33.5102, 36.3066);
  form.updateStartTime('19:00');
  form.updateEndTime('22:30');
  form.updateEventTime('2026-03-05');
  // Four moves take the form from step 0 to step 4, the last of the five.
  for (let step = 0; step < 4; step += 1) form.nextStep();
};

describe('AddEventScreen', () => {
  it('shows no type after coming back, still sends the first of two types of one name', async () => {
    const { form, sent } = await show({ prepare: onLastStep });
    await press('add-to-app-previous');
    await press('add-to-app-previous');
    await press('add-to-app-previous');
    await press('add-to-app-previous');
    await flush();
    const names = within(typeSelect()).getAllByRole('option');
    expect(names.map((option) => option.textContent)).toEqual([
      'Concerts',
      'Culture and exhibitions',
      'Concerts',
    ]);
    // Option values are positions, so "2" is the third entry, whose id is "concerts-2". The screen
    // looks the type up by its name "Concerts" and finds the first one, so "concerts" is stored.
    fireEvent.change(typeSelect(), { target: { value: '2' } });
    expect(form.state.params.eventType).toBe('concerts');
    await press('add-to-app-next');
    await press('add-to-app-previous');
    // The value -1 stands for no selection: the select is built anew without one, although the
    // form still holds the type.
    expect(typeSelect().value).toBe('-1');
    expect((screen.getByLabelText(/^Event name/) as HTMLInputElement).value).toBe(
      'Oud night at Beit Jabri',
    );
    // Four presses lead from step 0 back to step 4; the fifth, below, sends.
    for (let step = 0; step < 4; step += 1) await press('add-to-app-next');
    await press('add-to-app-next');
    expect(sent[0]?.eventType).toBe('concerts');
  });

  it('asks for the types again once after a failed load, not in a loop', async () => {
    const offline = failure(new ErrorModel('Offline.', { kind: 'network' }));
    const { typeLoads } = await show({ types: [offline, offline, offline] });
    // The second load is started from a zero-delay timer, so real time has to pass before the
    // calls are counted. A third failure is queued so that a loop would show up as a third call.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    await flush();
    expect(typeLoads).toHaveBeenCalledTimes(2);
    expect(typeSelect().disabled).toBe(true);
  });

  it('refuses a step with the red toast and stays on it', async () => {
    const { toast, form } = await show();
    await press('add-to-app-next');
    expect(toast.showReplacing).toHaveBeenCalledWith('Please enter a name.', 'error');
    expect(form.state.currentStep).toBe(0);
  });

  it('refuses equal times without sending', async () => {
    const { toast, sent } = await show({
      prepare: (form) => {
        // The shared preparation sets 19:00 and 22:30 first; the two updates after it replace both
        // times with 09:05.
        onLastStep(form);
        form.updateStartTime('09:05');
        form.updateEndTime('09:05');
      },
    });
    const start = screen.getByLabelText('Starts at: 09:05');
    expect(start).not.toBeNull();
    await press('add-to-app-next');
    expect(toast.showReplacing).toHaveBeenCalledWith(
      "The event can't end at the time it starts.",
      'error',
    );
    expect(sent).toHaveLength(0);
  });

  it('shows "00:00" in the empty time fields', async () => {
    // The form is moved to its last step with nothing entered, so both times are still null.
    await show({ prepare: (form) => [0, 1, 2, 3].forEach(() => form.nextStep()) });
    const fields = screen.getAllByPlaceholderText('00:00') as HTMLInputElement[];
    expect(fields.map((field) => field.value)).toEqual(['', '']);
  });

  it.each([
    ['a timeout', 'timeout', 'The event may have arrived.', false],
    ['a network failure', 'network', 'No connection.', true],
  ] as const)(
    'after %s the banner offers a retry only for the network',
    async (_, kind, message, retry) => {
      const { sent } = await show({
        answers: [failure(new ErrorModel(message, { kind }))],
        prepare: onLastStep,
      });
      await press('add-to-app-next');
      const banner = screen.getByTestId('add-event-error');
      // For a timeout the banner shows the errMaybeSent text in place of the error's own message,
      // since the event may already have arrived.
      expect(banner.textContent).toContain(kind === 'timeout' ? 'errMaybeSent' : message);
      expect(within(banner).queryByTestId('app-error-banner-retry') !== null).toBe(retry);
      if (retry) {
        await press('app-error-banner-retry');
        // The first send used up the only queued failure, so the retry succeeds and the banner
        // goes away.
        expect(sent).toHaveLength(2);
        expect(screen.queryByTestId('add-event-error')).toBeNull();
      }
    },
  );

  it('after a success shows the green toast once and goes back', async () => {
    const { toast, pop } = await show({ prepare: onLastStep });
    await press('add-to-app-next');
    await flush();
    expect(toast.show).toHaveBeenCalledTimes(1);
    expect(toast.show).toHaveBeenCalledWith(
      'Sent. Thank you! Our team will review it soon.',
      'success',
    );
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
