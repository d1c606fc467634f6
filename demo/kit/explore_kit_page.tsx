/*
 * Loads one suggested stop for each kind and shows them as cards with working actions, followed by
 * samples of the smaller explore widgets. The effect waits for the suggestion use case to be
 * registered, sends one question per kind and stores either the full set of stops or a failure.
 * Each card gets its own component, which reads the favourite state of its stop. The option sheet,
 * the confirmation dialog and the "more" action all write to one answer line at the bottom, where
 * the latest outcome replaces the one before.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useModals } from '../../src/app/core/widgets/modal_host';
import { useRegistry } from '../../src/app/di/registry_context';
import { useRegisteredLater } from '../../src/app/di/use_registered_later';
import { linkLauncherToken } from '../../src/platform/link_launcher/link_launcher';
import { toastControllerToken } from '../../src/platform/toast/toast_controller';
import { SearchLocationContext } from '../../src/app/core/models/search_location_context';
import { JourneyReasonCode } from '../../src/features/explore/domain/entities/journey_enums';
import {
  JourneyReasonEntity,
  type JourneyStopEntity,
} from '../../src/features/explore/domain/entities/journey_stop_entity';
import { JourneySuggestRequestEntity } from '../../src/features/explore/domain/entities/journey_suggest_request_entity';
import { getJourneySuggestionUseCaseToken } from '../../src/features/explore/domain/usecases/journey_use_cases';
import { openJourneyRoute } from '../../src/features/explore/presentation/actions/journey_route_link';
import { JourneyStopActions } from '../../src/features/explore/presentation/actions/journey_stop_actions';
import { useJourneyStopActionContext } from '../../src/features/explore/presentation/actions/use_journey_stop_action_context';
import { ExploreApiIcon } from '../../src/features/explore/presentation/widgets/explore_api_icon';
import { ExploreBrandedIcon } from '../../src/features/explore/presentation/widgets/explore_branded_icon';
import { showExploreConfirmationDialog } from '../../src/features/explore/presentation/widgets/explore_confirmation_dialog';
import { ExploreInlineMessage } from '../../src/features/explore/presentation/widgets/explore_inline_message';
import { ExploreLoadingIndicator } from '../../src/features/explore/presentation/widgets/explore_loading_indicator';
import { showExploreOptionSheet } from '../../src/features/explore/presentation/widgets/explore_option_sheet';
import { ExploreSectionHeader } from '../../src/features/explore/presentation/widgets/explore_section_header';
import { formatDurationMinutes } from '../../src/app/core/functions/number_text';
import { JourneyActionButton } from '../../src/features/explore/presentation/widgets/journey_action_button';
import { JourneyCompactStopCard } from '../../src/features/explore/presentation/widgets/journey_compact_stop_card';
import { JourneyReasonChips } from '../../src/features/explore/presentation/widgets/journey_reason_chips';
import { useFavoriteSaveState } from '../../src/app/core/favorites/use_favorite_toggle';
import { demoCategories } from '../fixtures/categories';
import { exploreKitTexts } from './explore_kit_texts';
import styles from './explore_kit_page.module.css';

/**
 * The union of the text tables of all languages, so a component typed with it can read only what
 * every table offers.
 */
type Words = (typeof exploreKitTexts)[keyof typeof exploreKitTexts];

/**
 * The literal types feed the parameter of picksQuestion, and the length is the number of stops the
 * effect demands. Adding a kind here therefore raises both the number of requests and the count
 * needed for success.
 */
const KINDS = ['places', 'events', 'offers'] as const;

// The best pick of one kind.
function picksQuestion(kind: (typeof KINDS)[number], language: string) {
  // Restricting includes to one kind and limit to 1 makes each answer hold a single stop at most:
  // for 'events' the set is {'events'}. Duration and user position are null, and the search area
  // is the whole country.
  return new JourneySuggestRequestEntity({
    locationContext: SearchLocationContext.allSyria(),
    durationMinutes: null,
    includes: new Set([kind]),
    categoryIds: [],
    sort: 'recommended',
    language,
    mode: 'picks',
    limit: 1,
    excludeIds: [],
    userLat: null,
    userLng: null,
  });
}

/**
 * A component per stop is needed because the favourite hook takes one stop's type and id, and
 * hooks can't be called inside the page's loop over a list of varying length.
 */
function KitStopCard({ stop, words }: { readonly stop: JourneyStopEntity; readonly words: Words }) {
  const context = useJourneyStopActionContext();
  // Nothing here sets these after a tap on save. The heart, the label, the highlight and the busy
  // look follow only what this hook returns.
  const { saved, saving } = useFavoriteSaveState(stop.type, stop.id, false);
  // Compared with null and not tested for truthiness, since 0 is a valid coordinate. If either
  // value is missing, the directions button gets no tap handler.
  const located = stop.location.latitude !== null && stop.location.longitude !== null;
  // Joins action and stop id so that the same button on different cards can be told apart: 'save'
  // on a stop with id 7 gives explore-kit-save-7.
  const testId = (action: string) => `explore-kit-${action}-${stop.id}`;
  return (
    <JourneyCompactStopCard
      stop={stop}
      actions={[
        <JourneyActionButton
          key="share"
          icon="share"
          label={words.share}
          testId={testId('share')}
          onTap={() => void JourneyStopActions.share(context, stop)}
        />,
        <JourneyActionButton
          key="save"
          icon={saved ? 'heart' : 'heartOutline'}
          label={saved ? words.saved : words.save}
          busy={saving}
          primary={saved}
          testId={testId('save')}
          onTap={() => void JourneyStopActions.toggleSaved(context, stop)}
        />,
        <JourneyActionButton
          key="directions"
          icon="directions"
          label={words.directions}
          testId={testId('directions')}
          onTap={located ? () => JourneyStopActions.openDirections(context, stop) : undefined}
        />,
        <JourneyActionButton
          key="details"
          icon="info"
          label={words.details}
          primary
          testId={testId('details')}
          onTap={() => JourneyStopActions.openDetails(context, stop)}
        />,
      ]}
    />
  );
}

/** Stands in for the explore screens, which will show these views: stops of the demo engine and the page pieces. */
export default function ExploreKitPage() {
  const { t, i18n } = useTranslation();
  // Reduced to two codes because it indexes the texts, goes into the question and triggers the
  // effect. A change from 'en-US' to 'en-GB' stays 'en' and loads nothing again.
  const language = i18n.language.startsWith('ar') ? 'ar' : 'en';
  const words = exploreKitTexts[language];
  const registry = useRegistry();
  const modals = useModals();
  const suggest = useRegisteredLater(getJourneySuggestionUseCaseToken);
  // null means still loading, 'failed' an incomplete load, and an array the stops. Since 'failed'
  // is a string with a length of its own, the code tells the cases apart with Array.isArray.
  const [stops, setStops] = useState<readonly JourneyStopEntity[] | 'failed' | null>(null);
  // null until something is answered; the line then shows a dash.
  const [answer, setAnswer] = useState<string | null>(null);
  useEffect(() => {
    // Leaves stops at null, so the loading indicator stays up. The effect runs again once suggest
    // is available, because it is a dependency.
    if (suggest === null) return;
    // Belongs to this run of the effect alone, so a later run has a flag of its own.
    let live = true;
    // The questions run side by side, yet Promise.all returns results in the order of KINDS,
    // whichever finishes first. The cards thus come as places, events, offers.
    void Promise.all(KINDS.map((kind) => suggest.call(picksQuestion(kind, language)))).then(
      (results) => {
        // Without this check a slow answer in the previous language could overwrite the stops of
        // the current one.
        if (!live) return;
        const found = results.flatMap((result) => (result.ok ? result.value.stops : []));
        // All or nothing: two stops found and one failed result give a length of 2 against 3, so
        // the message is shown and not a partial list. A successful but empty answer counts as a
        // failure in the same way.
        setStops(found.length === KINDS.length ? found : 'failed');
      },
    );
    // Runs on unmount and before the effect repeats for a new language or use case. It doesn't
    // cancel the requests, it only makes their results ignored.
    return () => {
      live = false;
    };
  }, [suggest, language]);
  // Builds a reason for each known code, so the chips row shows every one whatever the loaded
  // stops contain.
  const reasons = JourneyReasonCode.values.map(
    (code) => new JourneyReasonEntity({ code, text: words.reasonTexts[code] }),
  );
  // Option values are the positions in sortOptions, which lets the result index the same array
  // again. Position 0 is marked as selected each time, not the last choice.
  const pickOrder = async () => {
    const chosen = await showExploreOptionSheet(
      modals,
      words.sortOptions.map((label, value) => ({ value, label })),
      words.sortTitle,
      { selectedValue: 0 },
    );
    // The null check keeps position 0 as a real choice, which a truthiness test would treat as
    // none. An index outside the list also ends in the "none" text.
    setAnswer(chosen === null ? words.none : (words.sortOptions[chosen] ?? words.none));
  };
  const confirm = async () => {
    const confirmed = await showExploreConfirmationDialog(modals, {
      title: words.confirmTitle,
      message: words.confirmMessage,
      confirmLabel: words.confirmYes,
      cancelLabel: words.confirmNo,
    });
    // Prints the returned value as it is, so the answer line reads true or false in both
    // languages.
    setAnswer(String(confirmed));
  };
  const openRoute = () => {
    // The header button is drawn while loading and after a failure too, and a tap then does
    // nothing. The check also narrows stops to the array type for the call below.
    if (!Array.isArray(stops)) return;
    void openJourneyRoute(stops, null, null, {
      launcher: registry.resolve(linkLauncherToken),
      toaster: registry.resolve(toastControllerToken),
    });
  };
  // The two API icons differ in their address: the first uses a demo category's image, or null if
  // there is none, the second a string of three spaces. Both name the same fallback icon.
  return (
    <div className={styles.page} data-testid="explore-kit-page">
      <h1 className={styles.heading}>{words.title}</h1>
      <ExploreSectionHeader
        title={words.stops}
        subtitle={words.stopsNote}
        actionLabel={words.route}
        onAction={openRoute}
      />
      {stops === null && <ExploreLoadingIndicator />}
      {stops === 'failed' && <ExploreInlineMessage text={words.loadFailed} />}
      {Array.isArray(stops) &&
        stops.map((stop) => <KitStopCard key={stop.id} stop={stop} words={words} />)}
      <ExploreSectionHeader title={words.reasons} subtitle={formatDurationMinutes(125, t)} />
      <div data-testid="explore-kit-reasons">
        <JourneyReasonChips reasons={reasons} />
      </div>
      <ExploreSectionHeader
        title={words.pieces}
        subtitle={words.piecesNote}
        actionLabel={words.more}
        onAction={() => setAnswer(words.more)}
      />
      <div className={styles.row} data-testid="explore-kit-icons">
        <ExploreBrandedIcon icon="sparkles" size={44} color="#1a50a4" />
        <ExploreBrandedIcon icon="route" size={44} color="#ffffff" background="#1a50a4" />
        <ExploreApiIcon
          address={demoCategories[0]?.image ?? null}
          fallback="storefront"
          size={44}
          background="#e8eefa"
          color="#1a50a4"
        />
        <ExploreApiIcon
          address="   "
          fallback="storefront"
          size={44}
          background="#e8eefa"
          color="#1a50a4"
        />
      </div>
      <ExploreInlineMessage text={words.message} />
      <ExploreLoadingIndicator />
      <div className={styles.row}>
        <button
          type="button"
          className={styles.button}
          data-testid="explore-kit-sheet"
          onClick={() => void pickOrder()}
        >
          {words.sort}
        </button>
        <button
          type="button"
          className={styles.button}
          data-testid="explore-kit-dialog"
          onClick={() => void confirm()}
        >
          {words.confirm}
        </button>
      </div>
      <p data-testid="explore-kit-answer" aria-live="polite">
        {words.answer}: {answer ?? '–'}
      </p>
    </div>
  );
}
