/*
 * Asks where to go and what to look for, as a place finder (pickForMe) or an outing planner
 * (planOuting), and hands a successful answer to the caller. The planner cubit holds the choices:
 * the page draws from its state, and taps call its methods, directly or after an option sheet or
 * the permission dialog has answered. Submitting goes through the cubit too. Loading, empty and
 * failure come back as a ring or messages, while success is caught by a subscription that consumes
 * the answer before passing it on.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubitState } from '../../../../app/core/state/use_cubit';
import { languageCodeOf } from '../../../../app/core/utils/locale_language';
import { BackTitleBar } from '../../../../app/core/widgets/back_title_bar';
import { ResponsiveBoxMaxWidth } from '../../../../app/core/widgets/responsive_max_width';
import { useRegistry } from '../../../../app/di/registry_context';
import type { ExploreJourneyOutcome } from '../../../../app/routes/route_argument_types';
import { mainTabsHomeRequestToken } from '../../../../app/core/navigation/main_tabs_home_request';
import { PublicNestedBottomNavigation } from '../../../../app/core/navigation/public_nested_bottom_navigation';
import { useScreenContext } from '../../../../app/core/widgets/screen_context';
import { showLocationPermissionDialog } from '../../../../app/location_manager/location_permission_dialog';
import { JourneyIncludeType, type JourneySortType } from '../../domain/entities/journey_enums';
import type { ExplorePickCubit } from '../cubit/explore_pick_cubit';
import {
  JOURNEY_SORT_LABEL_KEYS,
  JourneyDurationChoice,
  type ExploreJourneyMode,
  type ExploreLocationError,
  type ExplorePickValidation,
} from '../cubit/explore_pick_enums';
import type { ExplorePickState } from '../cubit/explore_pick_state';
import { ExploreApiIcon } from '../widgets/explore_api_icon';
import { ExploreBrandedIcon } from '../widgets/explore_branded_icon';
import type { IconName } from '../../../../app/core/widgets/icons';
import { ExploreInlineMessage } from '../widgets/explore_inline_message';
import { showExploreOptionSheet } from '../widgets/explore_option_sheet';
import { useExplorePick } from './explore_pick_provider';
import {
  JourneyChip,
  JourneyField,
  JourneySubmitButton,
  QuestionCard,
} from './journey_question_pieces';
import styles from './explore_journey_page.module.css';

const EXPLORE_TAB = 1;
const BRAND = '#1a50a4';
const BRAND_TINT = '#e8eefa';
const OPTION_ICON = 44;
/**
 * Stands for no category in the sheet, because null already means the sheet was closed without a
 * choice. It is turned back into null before it reaches the cubit, and no real category may have
 * it as its id.
 */
const ANY_CATEGORY = '__any__';

const SORT_ICONS: Readonly<Record<JourneySortType, IconName>> = {
  recommended: 'starBorder',
  nearby: 'nearMe',
  topRated: 'star',
  leastVisited: 'travelExplore',
  newest: 'clock',
};

const INCLUDE_LABELS: Readonly<Record<JourneyIncludeType, string>> = {
  places: 'journeyIncludePlaces',
  events: 'journeyIncludeEvents',
  offers: 'journeyIncludeOffers',
};

const LOCATION_MESSAGES: Readonly<Record<ExploreLocationError, string>> = {
  denied: 'locationPermissionDeniedMessage',
  deniedForever: 'locationPermissionForeverDeniedMessage',
  serviceDisabled: 'locationServicesDisabledMessage',
  unavailable: 'unableToAccessCurrentLocation',
};

// The include card shows its own validation.
const VALIDATION_MESSAGES: Readonly<Partial<Record<ExplorePickValidation, string>>> = {
  cityRequired: 'cityRequired',
  selectedCityUnavailable: 'selectedJourneyCityUnavailable',
  invalidJourneyContext: 'invalidJourneyContext',
};

/**
 * The planner's question in one of its two modes, over the planner provided above it. Each change
 * of the submit status to success hands the answer on once, after marking it taken.
 */
export function ExploreJourneyPage({
  mode,
  onOutcome,
}: {
  /**
   * Chooses cards, titles and the submit label. The page does not tell the cubit its mode, so the
   * flow must have been started there in the same one.
   */
  readonly mode: ExploreJourneyMode;
  readonly onOutcome: (outcome: ExploreJourneyOutcome) => unknown;
}) {
  const { t, i18n } = useTranslation();
  const cubit = useExplorePick();
  const state = useCubitState(cubit);
  const registry = useRegistry();
  const context = useScreenContext();
  useOutcomeHandOver(cubit, onOutcome);
  const picks = mode === 'pickForMe';

  const selectCity = async () => {
    // The sheet's values are the city objects themselves, so the preselected one is found by id in
    // this same list; a selected city that is not listed leaves nothing marked.
    const cities = state.options?.cities ?? [];
    const chosen = await showExploreOptionSheet(
      context.modals,
      cities.map((city) => ({
        value: city,
        label: city.name,
        leading: (
          <ExploreApiIcon
            address={city.image}
            fallback="locationCity"
            size={OPTION_ICON}
            background={BRAND_TINT}
            color={BRAND}
          />
        ),
      })),
      t('chooseCity'),
      { selectedValue: cities.find((city) => city.id === cubit.state.selectedCity?.id) },
    );
    if (chosen === null) return;
    // The city goes in first, so that the switch to city mode comes with a city already chosen.
    cubit.selectCity(chosen);
    cubit.selectLocationMode('city');
  };

  const selectCategory = async () => {
    const categories = cubit.state.options?.categories ?? [];
    const chosen = await showExploreOptionSheet(
      context.modals,
      [
        {
          value: ANY_CATEGORY,
          label: t('journeyAnyCategory'),
          leading: <ExploreBrandedIcon icon="gridView" size={OPTION_ICON} color={BRAND} />,
        },
        ...categories.map((option) => ({
          value: option.id,
          label: option.name,
          leading: (
            <ExploreApiIcon
              address={option.image}
              fallback="category"
              size={OPTION_ICON}
              background={BRAND_TINT}
              color={BRAND}
            />
          ),
        })),
      ],
      t(picks ? 'journeyFindWhat' : 'category'),
      { selectedValue: cubit.state.selectedCategoryId ?? ANY_CATEGORY },
    );
    if (chosen === null) return;
    cubit.selectCategory(chosen === ANY_CATEGORY ? null : chosen);
  };

  // Undefined when no category is chosen or its id is not among the loaded options; the field then
  // shows the any label.
  const category = state.options?.categories.find((c) => c.id === state.selectedCategoryId);
  // One element serves both modes: it stands in the what card of pickForMe, and in the include
  // card of planOuting while places is chosen.
  const categoryField = (
    <JourneyField
      label={category?.name ?? t('journeyAnyCategory')}
      onTap={() => void selectCategory()}
      testId="explore-journey-category-field"
    />
  );

  const selectSort = async () => {
    const chosen = await showExploreOptionSheet(
      context.modals,
      cubit.state.availableSorts.map((sort) => ({
        value: sort,
        label: t(JOURNEY_SORT_LABEL_KEYS[sort]),
        leading: <ExploreBrandedIcon icon={SORT_ICONS[sort]} size={OPTION_ICON} color={BRAND} />,
      })),
      t('journeyHowChoose'),
      { selectedValue: cubit.state.sort },
    );
    if (chosen !== null) cubit.selectSort(chosen);
  };

  const chooseNearMe = async () => {
    const granted = await showLocationPermissionDialog(context, { isRefreshFlow: true });
    // The page may be gone by the time the dialog answers, while the planner lives on; without the
    // mounted check a late grant would change a planner this page no longer shows. A refusal
    // leaves the location mode untouched.
    if (granted && context.isMounted()) cubit.selectLocationMode('currentLocation');
  };

  // Empty until the options have loaded, which gives the city chip a null handler and keeps it
  // from opening an empty sheet.
  const cities = state.options?.cities ?? [];
  // Both conditions count: a city still held while another mode is on must not be named on the
  // chip, which then shows the choose-a-city prompt.
  const cityChosen = state.locationMode === 'city' && state.selectedCity !== null;
  const whereCard = (
    <QuestionCard
      icon="location"
      title={t(picks ? 'journeyFindWhere' : 'journeyPlanWhere')}
      testId="explore-journey-where-card"
    >
      <div className={styles.chips}>
        <JourneyChip
          label={t('allSyria')}
          selected={state.locationMode === 'allSyria'}
          onTap={() => cubit.selectLocationMode('allSyria')}
          testId="explore-journey-where-all"
        />
        <JourneyChip
          label={t('nearMe')}
          selected={state.locationMode === 'currentLocation'}
          onTap={() => void chooseNearMe()}
          testId="explore-journey-where-near"
        />
        <JourneyChip
          label={cityChosen ? (state.selectedCity?.name ?? '') : t('journeyChooseCityChip')}
          selected={state.locationMode === 'city'}
          onTap={cities.length > 0 ? () => void selectCity() : null}
          testId="explore-journey-where-city"
        />
      </div>
    </QuestionCard>
  );

  // In planOuting the marked duration chip is the nearest one, not an exact match, so 150 minutes
  // marks twoHours and a duration without a chip of its own still shows a mark. The message for a
  // missing kind of stop sits inside its card, next to the chips that resolve it.
  const questionCards = picks ? (
    <>
      <QuestionCard icon="gridView" title={t('journeyFindWhat')} testId="explore-journey-what-card">
        {categoryField}
        <p className={styles.sub}>{t('journeyCategoryHint')}</p>
      </QuestionCard>
      <QuestionCard icon="sparkles" title={t('journeyHowChoose')} testId="explore-journey-how-card">
        <JourneyField
          label={t(JOURNEY_SORT_LABEL_KEYS[state.sort])}
          icon={SORT_ICONS[state.sort]}
          onTap={() => void selectSort()}
          testId="explore-journey-sort-field"
        />
      </QuestionCard>
    </>
  ) : (
    <>
      <QuestionCard icon="clock" title={t('journeyPlanHowLong')} testId="explore-journey-time-card">
        <div className={styles.chips}>
          {JourneyDurationChoice.values.map((choice) => (
            <JourneyChip
              key={choice}
              label={t(JourneyDurationChoice.labelKeyOf(choice))}
              selected={JourneyDurationChoice.nearest(state.durationMinutes) === choice}
              onTap={() => cubit.selectDuration(choice)}
              testId={`explore-journey-duration-${choice}`}
            />
          ))}
        </div>
      </QuestionCard>
      <QuestionCard
        icon="layers"
        title={t('journeyPlanInclude')}
        testId="explore-journey-include-card"
      >
        <div className={styles.chips}>
          {JourneyIncludeType.values.map((kind) => (
            <JourneyChip
              key={kind}
              label={t(INCLUDE_LABELS[kind])}
              selected={state.includes.has(kind)}
              check
              onTap={() => cubit.toggleInclude(kind)}
              testId={`explore-journey-include-${kind}`}
            />
          ))}
        </div>
        {state.validationError === 'includeRequired' && (
          <ExploreInlineMessage text={t('chooseDestinationTypeValidation')} />
        )}
        {state.includes.has('places') && categoryField}
      </QuestionCard>
    </>
  );

  // The sources text is translated here because journeyMessages compares it with the stored error.
  // The bottom navigation is drawn only where its request token is registered, so the page also
  // renders over a registry without it.
  return (
    <main className={styles.page} data-testid="explore-journey-page">
      <div className={styles.bar}>
        <BackTitleBar title={t(picks ? 'findMeAPlace' : 'planMyOuting')} />
      </div>
      <div
        className={styles.scroll}
        data-testid={picks ? 'explore-journey-page-find' : 'explore-journey-page-plan'}
      >
        <ResponsiveBoxMaxWidth maxWidth={640} shrinkWrapHeight>
          <div className={styles.column}>
            {picks && (
              <p className={styles.sub} data-testid="explore-journey-intro">
                {t('journeyFindIntro')}
              </p>
            )}
            {whereCard}
            {questionCards}
            {journeyMessages(state, t('journeySourcesUnavailable')).map((key) => (
              <ExploreInlineMessage key={key} text={t(key)} />
            ))}
            <div className={styles.submitGap} />
            <JourneySubmitButton
              label={t(picks ? 'showMyPicks' : 'journeyBuildOuting')}
              loading={state.submitStatus === 'loading'}
              onTap={() => void cubit.submit(languageCodeOf(i18n.language))}
            />
            {!picks && (
              <p className={`${styles.sub} ${styles.note}`} data-testid="explore-journey-plan-note">
                {t('journeyPlanNote')}
              </p>
            )}
          </div>
        </ResponsiveBoxMaxWidth>
      </div>
      {registry.isRegistered(mainTabsHomeRequestToken) && (
        <PublicNestedBottomNavigation
          currentIndex={EXPLORE_TAB}
          tabRequests={registry.resolve(mainTabsHomeRequestToken)}
        />
      )}
    </main>
  );
}

/** The keys of the messages under the cards, in order; the server's own text never shows. */
function journeyMessages(state: ExplorePickState, sourcesUnavailable: string): readonly string[] {
  // At most three keys come out: one for location, one for validation and one for the submit
  // status. They also serve as React keys, so no two branches may push the same one.
  const keys: string[] = [];
  if (state.locationError !== null) keys.push(LOCATION_MESSAGES[state.locationError]);
  // The table has no entry for includeRequired, so that error gives undefined here and adds
  // nothing below the cards.
  const validation =
    state.validationError === null ? undefined : VALIDATION_MESSAGES[state.validationError];
  if (validation !== undefined) keys.push(validation);
  if (state.submitStatus === 'empty')
    keys.push(
      state.suggestion?.meta.resultStatus === 'partial'
        ? 'someJourneyResultsUnavailable'
        : 'noSuggestionsFound',
    );
  // With a validation error set, the general failure text is left out in favour of the
  // validation's own. Otherwise the stored error is compared as translated text: an exact match
  // names the sources, and anything else, such as Internal error at shard 7, becomes
  // suggestionFailed.
  if (state.submitStatus === 'failure' && state.validationError === null)
    keys.push(
      state.error === sourcesUnavailable ? 'journeySourcesUnavailable' : 'suggestionFailed',
    );
  return keys;
}

/** Hands each new successful answer on once, after the planner has marked it taken. */
function useOutcomeHandOver(
  cubit: ExplorePickCubit,
  onOutcome: (outcome: ExploreJourneyOutcome) => unknown,
): void {
  // Holds the newest handler, refreshed after each render, so that a parent passing a new function
  // every time does not make the subscription below start over.
  const latest = useRef(onOutcome);
  useEffect(() => {
    latest.current = onOutcome;
  });
  useEffect(() => {
    // Starts from the status at the time of subscribing, so what counts is a change seen from here
    // on, not a success that was already there.
    let status = cubit.state.submitStatus;
    return cubit.subscribe((state) => {
      const changed = state.submitStatus !== status;
      // Recorded before the early return and before consumeSuggestion, since that call changes the
      // status and may notify this listener again. A run of loading, success, idle thus passes the
      // check below once.
      status = state.submitStatus;
      if (!changed || state.submitStatus !== 'success' || state.outcome === null) return;
      const outcome = state.outcome;
      // Comes before the handler: when that runs, the status is already idle and the outcome null,
      // so nothing it triggers finds the same answer still waiting.
      cubit.consumeSuggestion();
      void latest.current(outcome);
    });
  }, [cubit]);
}
