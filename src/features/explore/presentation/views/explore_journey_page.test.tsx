/*
 * Checks the journey page by rendering it over the rig's planner cubit and tapping it like a user,
 * with the repository and the device replaced by fakes. mountPage builds registry and page for a
 * mode and returns the rig together with the list of handed-over outcomes. Cases then take one of
 * two ways: they tap controls and read the cubit state and the screen, or they put a state
 * straight on the cubit with show and read the messages. tap ends with a flush, so assertions
 * after it see the settled page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { setErrorTranslations } from '../../../../app/core/errors/error_translator';
import { renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { DependencyRegistry } from '../../../../app/di/injection';
import {
  LocationPermissionCubit,
  locationPermissionCubitToken,
} from '../../../../app/location_manager/location_permission_cubit';
import {
  LocationService,
  locationServiceToken,
} from '../../../../app/location_manager/location_service';
import { prefsOver } from '../../../../app/location_manager/testing/location_rig';
import type { ExploreJourneyOutcome } from '../../../../app/routes/route_argument_types';
import type { LocationPermission } from '../../../../platform/location/location_platform';
import { appLifecycleToken } from '../../../../platform/lifecycle/app_lifecycle';
import { FakeAppLifecycle } from '../../../../platform/testing/fake_app_lifecycle';
import { FakeKeyValueStore } from '../../../../platform/testing/fake_key_value_store';
import { FakeLocationPlatform } from '../../../../platform/testing/fake_location_platform';
import { ToastController, toastControllerToken } from '../../../../platform/toast/toast_controller';
import { shippedTranslations } from '../../../../test_setup/translations_for_tests';
import { SearchLocationContext } from '../../../../app/core/models/search_location_context';
import { locationDialogFlightToken, SingleFlight } from '../../../../app/core/utils/single_flight';
import type { JourneySuggestEntity } from '../../domain/entities/journey_suggest_entity';
import {
  deferred,
  explorePickRig,
  journeyFailure,
  suggestionWith,
} from '../../testing/explore_pick_rig';
import type { ExplorePickCubit } from '../cubit/explore_pick_cubit';
import type { ExploreJourneyMode } from '../cubit/explore_pick_enums';
import { ExplorePickState, type ExplorePickFields } from '../cubit/explore_pick_state';
import { ExploreJourneyPage } from './explore_journey_page';
import { ExplorePickProvider } from './explore_pick_provider';

/**
 * Expected texts are looked up in the shipped en-US translations, the locale the page is rendered
 * in, so a case names a key and survives a rewording.
 */
const en = shippedTranslations('en-US');
const text = (key: string) => en.t(key);

// The planner's failure texts come from the app's translations, as after start-up.
beforeAll(() => setErrorTranslations(en));

/** The page over a planner of the rig, with the device's permission as given. */
async function mountPage(
  mode: ExploreJourneyMode,
  {
    loaded = true,
    permission = 'whileInUse',
  }: { readonly loaded?: boolean; readonly permission?: LocationPermission } = {},
) {
  const rig = explorePickRig();
  // Options are loaded before the first render; with loaded false the page starts without cities,
  // which is what makes its city chip inert.
  if (loaded) await rig.cubit.initialize(false, 'en');
  // The flow is started in the cubit and the page gets its mode as a prop further down, so both
  // must receive the same value.
  rig.cubit.startFlow(SearchLocationContext.allSyria(), mode);
  const platform = new FakeLocationPlatform();
  platform.permission = permission;
  const lifecycle = new FakeAppLifecycle('resumed');
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('test');
  register.singleton(toastControllerToken, () => new ToastController(rig.clock));
  register.singleton(locationDialogFlightToken, () => new SingleFlight<boolean>());
  register.singleton(appLifecycleToken, () => lifecycle);
  // The service and the permission cubit are the app's own classes; what is faked lies beneath
  // them: store, platform and lifecycle. The permission set on the platform above is therefore
  // what the page's location request comes down to.
  register.singleton(
    locationServiceToken,
    () =>
      new LocationService({
        prefs: prefsOver(new FakeKeyValueStore()),
        platform,
        lifecycle,
        clock: rig.clock,
        timers: rig.clock,
      }),
  );
  register.factory(
    locationPermissionCubitToken,
    () => new LocationPermissionCubit(registry.resolve(locationServiceToken)),
  );
  const outcomes: ExploreJourneyOutcome[] = [];
  renderKit(
    <ExplorePickProvider cubit={rig.cubit}>
      <ExploreJourneyPage mode={mode} onOutcome={(outcome) => outcomes.push(outcome)} />
    </ExplorePickProvider>,
    'en-US',
    registry,
  );
  return { ...rig, outcomes };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the React
 * updates they cause. It needs real timers: with faked ones the promise would not settle by
 * itself.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const tap = async (testId: string) => {
  fireEvent.click(screen.getByTestId(testId));
  await flush();
};
const pressed = (testId: string) => screen.getByTestId(testId).getAttribute('aria-pressed');
/**
 * Lists the texts of the status regions in document order, and gives an empty array when there are
 * none, so toEqual on it also catches a surplus or misplaced message.
 */
const messages = () => screen.queryAllByRole('status').map((node) => node.textContent);

/** Puts a state on the planner as if it had come to it, to show what the page makes of it. */
function show(cubit: ExplorePickCubit, fields: Partial<ExplorePickFields>) {
  act(() => {
    // The cast gets at emit, which the cubit's declared type does not offer to callers. Fields not
    // given keep their present values, so a case states just what it changes.
    (cubit as unknown as { emit(state: ExplorePickState): void }).emit(
      new ExplorePickState({ ...cubit.state, ...fields }),
    );
  });
}

describe('ExploreJourneyPage', () => {
  it.each([
    [
      'pickForMe',
      'explore-journey-page-find',
      ['intro', 'where-card', 'what-card', 'how-card'],
      ['time-card', 'include-card', 'plan-note'],
      'showMyPicks',
    ],
    [
      'planOuting',
      'explore-journey-page-plan',
      ['where-card', 'time-card', 'include-card', 'plan-note'],
      ['intro', 'what-card', 'how-card'],
      'journeyBuildOuting',
    ],
  ] as const)('in %s shows its own cards', async (mode, list, shown, hidden, submit) => {
    await mountPage(mode);
    expect(screen.getByTestId(list)).toBeTruthy();
    for (const part of shown) expect(screen.getByTestId(`explore-journey-${part}`)).toBeTruthy();
    for (const part of hidden) expect(screen.queryByTestId(`explore-journey-${part}`)).toBeNull();
    expect(screen.getByTestId('explore-journey-submit').getAttribute('aria-label')).toBe(
      text(submit),
    );
  });

  it('keeps the city chip inert without options and chooses a city from the sheet', async () => {
    const idle = await mountPage('pickForMe', { loaded: false });
    expect(screen.getByTestId('explore-journey-where-city').textContent).toBe(
      text('journeyChooseCityChip'),
    );
    // Without options the chip has a null handler, so this tap must open no sheet.
    await tap('explore-journey-where-city');
    expect(screen.queryByRole('radiogroup')).toBeNull();
    // Loading after the mount also shows that the page follows the cubit: the same chip gets its
    // handler without a new render call from the test.
    await act(() => idle.cubit.initialize(false, 'en'));
    await tap('explore-journey-where-city');
    fireEvent.click(within(screen.getByRole('radiogroup')).getByText('Aleppo'));
    await flush();
    expect(screen.getByTestId('explore-journey-where-city').textContent).toBe('Aleppo');
    expect(pressed('explore-journey-where-city')).toBe('true');
    expect(idle.cubit.state.locationContext?.cityId).toBe('aleppo');
  });

  it('switches to near me only when location access is given', async () => {
    const refused = await mountPage('pickForMe', { permission: 'deniedForever' });
    fireEvent.click(screen.getByTestId('explore-journey-where-near'));
    fireEvent.click(await screen.findByTestId('location-permission-dismiss'));
    await flush();
    expect(refused.cubit.state.locationMode).toBe('allSyria');
    expect(pressed('explore-journey-where-all')).toBe('true');
  });

  it('selects near me at once when access is already given', async () => {
    const granted = await mountPage('pickForMe');
    await tap('explore-journey-where-near');
    expect(granted.cubit.state.locationMode).toBe('currentLocation');
    expect(pressed('explore-journey-where-near')).toBe('true');
  });

  it('shows only the ring while loading and ignores taps on it', async () => {
    const rig = await mountPage('planOuting');
    // An unresolved answer holds the submit in its loading state for as long as the case needs.
    const answer = deferred<AppResult<JourneySuggestEntity>>();
    rig.repository.answer = () => answer.promise;
    await tap('explore-journey-submit');
    const button = screen.getByTestId('explore-journey-submit');
    expect(within(button).getByTestId('explore-journey-submit-progress')).toBeTruthy();
    expect(button.textContent).toBe('');
    await tap('explore-journey-submit');
    // Still one request: the second tap fell in the loading time and did not reach the repository.
    expect(rig.repository.requests).toHaveLength(1);
    // Zero suggestions end in the empty status, so no outcome is handed on and the button returns
    // with its label.
    await act(async () => answer.resolve(success(suggestionWith(0))));
    expect(screen.getByTestId('explore-journey-submit').textContent).toBe(
      text('journeyBuildOuting'),
    );
  });

  // A row gives a name, the state fields to show and the message keys expected, in order. Where a
  // validation error comes with a failure one message is expected, since the validation text
  // replaces the general one; a location and a city problem together give two.
  it.each<[string, Partial<ExplorePickFields>, readonly string[]]>([
    ['denied', { locationError: 'denied' }, ['locationPermissionDeniedMessage']],
    ['blocked', { locationError: 'deniedForever' }, ['locationPermissionForeverDeniedMessage']],
    ['off', { locationError: 'serviceDisabled' }, ['locationServicesDisabledMessage']],
    ['no fix', { locationError: 'unavailable' }, ['unableToAccessCurrentLocation']],
    ['no city', { validationError: 'cityRequired' }, ['cityRequired']],
    ['no answer', { submitStatus: 'empty', suggestion: suggestionWith(0) }, ['noSuggestionsFound']],
    [
      'a partial answer',
      { submitStatus: 'empty', suggestion: suggestionWith(0, 'partial') },
      ['someJourneyResultsUnavailable'],
    ],
    [
      'a gone city',
      { submitStatus: 'failure', validationError: 'selectedCityUnavailable', error: 'x' },
      ['selectedJourneyCityUnavailable'],
    ],
    [
      'a refused context',
      { submitStatus: 'failure', validationError: 'invalidJourneyContext', error: 'x' },
      ['invalidJourneyContext'],
    ],
    [
      'no sources',
      { submitStatus: 'failure', error: text('journeySourcesUnavailable') },
      ['journeySourcesUnavailable'],
    ],
    [
      'a server text',
      { submitStatus: 'failure', error: 'Internal error at shard 7' },
      ['suggestionFailed'],
    ],
    [
      'a location and a city problem',
      { locationError: 'unavailable', validationError: 'cityRequired' },
      ['unableToAccessCurrentLocation', 'cityRequired'],
    ],
  ])('for %s shows its message', async (_, fields, keys) => {
    const rig = await mountPage('pickForMe');
    show(rig.cubit, fields);
    expect(messages()).toEqual(keys.map(text));
  });

  it('shows the sources message that a real failure leaves', async () => {
    const rig = await mountPage('pickForMe');
    // The failure carries a message key and a raw text. The cubit must store the translated text,
    // because the page recognises this failure by comparing with its own translation; Sources down
    // would come out as suggestionFailed.
    rig.repository.answer = async () =>
      journeyFailure('Sources down', { messageKey: 'errors.journey.sourcesUnavailable' });
    await tap('explore-journey-submit');
    expect(messages()).toEqual([text('journeySourcesUnavailable')]);
  });

  it('asks for a kind of stop inside the include card until one is chosen', async () => {
    await mountPage('planOuting');
    // Places and events start out chosen and offers does not, so these two taps leave nothing
    // chosen. With places off the category field goes too.
    await tap('explore-journey-include-places');
    await tap('explore-journey-include-events');
    expect(screen.queryByTestId('explore-journey-category-field')).toBeNull();
    await tap('explore-journey-submit');
    const card = screen.getByTestId('explore-journey-include-card');
    expect(within(card).getByRole('status').textContent).toBe(
      text('chooseDestinationTypeValidation'),
    );
    // One kind is enough to clear the validation. The card found earlier is still the element on
    // the page, so it can be searched again.
    await tap('explore-journey-include-offers');
    expect(within(card).queryByRole('status')).toBeNull();
    expect(
      within(screen.getByTestId('explore-journey-include-offers')).getByText(
        text('journeyIncludeOffers'),
      ),
    ).toBeTruthy();
  });

  it('marks the two-hour chip for 150 minutes', async () => {
    const rig = await mountPage('planOuting');
    // 150 minutes is two and a half hours, equally far from 120 and 180; the shorter chip must win
    // the tie, and just one of the two may be marked.
    show(rig.cubit, { durationMinutes: 150 });
    expect(pressed('explore-journey-duration-twoHours')).toBe('true');
    expect(pressed('explore-journey-duration-threeHours')).toBe('false');
  });

  it('hands each successful answer on once and stays for an empty one', async () => {
    const rig = await mountPage('planOuting');
    await tap('explore-journey-submit');
    expect(rig.outcomes).toHaveLength(1);
    expect(rig.outcomes[0]?.request).toBe(rig.repository.requests[0]);
    // The hand-over has already reset the planner, which leaves no outcome to be taken twice.
    expect(rig.cubit.state).toMatchObject({ submitStatus: 'idle', outcome: null });
    rig.repository.answer = async () => success(suggestionWith(0));
    // An empty answer does not reach success, so the count stays at one; two suggestions then
    // bring it to two.
    await tap('explore-journey-submit');
    expect(rig.outcomes).toHaveLength(1);
    rig.repository.answer = async () => success(suggestionWith(2));
    await tap('explore-journey-submit');
    expect(rig.outcomes).toHaveLength(2);
  });
});
