/*
 * Shows a planned outing as a timeline of stops with the travel between them, a swap on each stop
 * and a button for a new outing. The screen obtains a cubit, primes it with the route's outcome
 * and passes it to the body, which reads its state and hands plain props to the parts below.
 * Clicks go back as cubit calls and return as new state. One refresh status covers both the swap
 * and the new outing, so either locks the other while it loads. Toasts follow the cubit through a
 * subscription of their own, apart from rendering.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { showToast } from '../../../../app/core/functions/toast_message';
import { TravelEstimate } from '../../../../app/core/functions/travel_estimate';
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import { TravelEstimateLabel } from '../../../../app/core/widgets/feed/card_labels';
import { PrimaryButton } from '../../../../app/core/widgets/primary_button';
import { useRegistry } from '../../../../app/di/registry_context';
import type { ExploreResultRouteArgs } from '../../../../app/routes/route_objects';
import { linkLauncherToken } from '../../../../platform/link_launcher/link_launcher';
import { toastControllerToken } from '../../../../platform/toast/toast_controller';
import { EventUiHelper } from '../../../../app/core/functions/event_ui_helper';
import type {
  JourneySlotEntity,
  JourneyStopEntity,
} from '../../domain/entities/journey_stop_entity';
import type { JourneySuggestMetaEntity } from '../../domain/entities/journey_suggest_meta_entity';
import { buildJourneyMapsRouteUri, openJourneyRoute } from '../actions/journey_route_link';
import { useJourneyStopActionContext } from '../actions/use_journey_stop_action_context';
import { exploreResultCubitToken, type ExploreResultCubit } from '../cubit/explore_result_cubit';
import type { ResultRefreshStatus } from '../cubit/explore_result_state';
import { Icon, type IconName } from '../../../../app/core/widgets/icons';
import { ExploreInlineMessage } from '../widgets/explore_inline_message';
import { formatDurationMinutes } from '../../../../app/core/functions/number_text';
import { JourneyActionButton } from '../widgets/journey_action_button';
import { JourneyCompactStopCard } from '../widgets/journey_compact_stop_card';
import { journeyStopLeadActions } from '../widgets/journey_stop_lead_actions';
import { ExploreFollowUpFrame, ExploreNoSuggestions } from './explore_follow_up_frame';
import styles from './explore_follow_up.module.css';
import { JourneyTimeRange, outingNextDay, slotNextDay } from '../widgets/journey_time_range';

/** A planned outing, over a holder of its own for this visit. */
export default function ExploreResultScreen({ args }: { readonly args: ExploreResultRouteArgs }) {
  const { t } = useTranslation();
  // This is where the route's outcome enters the cubit. From here on the body takes the outing
  // from cubit state and no longer looks at the route arguments.
  const cubit = useCubit(exploreResultCubitToken, {
    prepare: (made) => made.initialize(args.outcome),
  });
  return (
    <ExploreFollowUpFrame
      testId="explore-result-screen"
      headerKey="explore-result-header-bar"
      backKey="explore-result-back"
      title={t('yourOuting')}
    >
      <ExploreResultBody cubit={cubit} />
    </ExploreFollowUpFrame>
  );
}

/** A toast for each change of the swap or new-outing status to empty or failure. */
function useRefreshToasts(cubit: ExploreResultCubit): void {
  const { t } = useTranslation();
  const registry = useRegistry();
  useEffect(() => {
    // Starting from the current status means that a result already present when the effect runs
    // gives no toast. The same holds when a language change replaces `t` and the effect subscribes
    // again.
    let last: ResultRefreshStatus = cubit.state.refreshStatus;
    // The value returned by subscribe is handed to React as the effect's cleanup, which ends the
    // old subscription before a new one starts.
    return cubit.subscribe((state) => {
      // The cubit also emits for changes unrelated to the refresh. Without this check a state that
      // still says "empty" would repeat its toast with each of them. Two failed swaps in a row do
      // toast twice, since "loading" comes between them.
      if (state.refreshStatus === last) return;
      last = state.refreshStatus;
      const toasts = registry.resolve(toastControllerToken);
      if (last === 'empty') void showToast(t('noMoreOutings'), { toasts });
      if (last === 'failure')
        void showToast(state.refreshError ?? t('suggestionFailed'), { toasts, isError: true });
    });
  }, [cubit, registry, t]);
}

/**
 * Takes the cubit as a prop, so it can be shown without the screen frame and with a cubit made
 * elsewhere.
 */
export function ExploreResultBody({ cubit }: { readonly cubit: ExploreResultCubit }) {
  const { t } = useTranslation();
  const state = useCubitState(cubit);
  // Hooks have to run in the same order on each render, so this call stays above the early return.
  useRefreshToasts(cubit);
  const suggestion = state.suggestion;
  // No suggestion and a suggestion without stops look the same to the user. The return also
  // guarantees at least one stop to everything below it.
  if (suggestion === null || suggestion.stops.length === 0)
    return <ExploreNoSuggestions title={t('noSuggestionsFound')} />;
  const { meta, stops } = suggestion;
  // True for a swap as well as for a new outing; swappingStopId tells which stop, if any, is being
  // replaced.
  const refreshing = state.refreshStatus === 'loading';
  // The old outing stays visible during a refresh, with the progress bar above it. Stops are keyed
  // by id, so a swapped-in stop gets a fresh row while the others keep theirs; two stops with the
  // same id would clash. Positions start at 1 because they are shown and used in test ids. The
  // comparison with true makes a missing itinerary count as not running over.
  return (
    <>
      {refreshing && (
        <div
          className={styles.progress}
          role="progressbar"
          aria-label={t('loading')}
          data-testid="explore-result-progress"
        />
      )}
      <div className={styles.scroll}>
        <div className={styles.column}>
          <OutingHeader
            meta={meta}
            stopCount={stops.length}
            firstSlot={stops[0]?.slot ?? null}
            summaryLabel={state.outcome?.summary ?? ''}
          />
          {meta.resultStatus === 'partial' && (
            <ExploreInlineMessage text={t('someJourneyResultsUnavailable')} />
          )}
          {meta.itinerary?.runsOver === true && (
            <ExploreInlineMessage text={t('outingDoesNotFit')} />
          )}
          {stops.map((stop, index) => (
            <div key={stop.id} data-testid={`${stop.type}_${stop.id}`}>
              <TimelineStop
                stop={stop}
                position={index + 1}
                last={index === stops.length - 1}
                swapping={state.swappingStopId === stop.id}
                refreshing={refreshing}
                onSwap={() => void cubit.swapStop(stop.id)}
              />
            </div>
          ))}
          {state.enrichmentStatus === 'failure' && (
            <button
              type="button"
              className={styles.retry}
              data-testid="explore-result-retry-enrichment"
              onClick={() => void cubit.retryEnrichment()}
            >
              {t('retrySaveState')}
            </button>
          )}
          <OutingActions
            stops={stops}
            meta={meta}
            refreshing={refreshing}
            onNewOuting={() => void cubit.newOuting()}
          />
        </div>
      </div>
    </>
  );
}

/**
 * Sums up the outing above the timeline. Without an itinerary the window, the travel chip and the
 * route notes disappear, while the stop count remains.
 */
export function OutingHeader({
  meta,
  stopCount,
  firstSlot,
  summaryLabel,
}: {
  readonly meta: JourneySuggestMetaEntity;
  readonly stopCount: number;
  /**
   * Null when the first stop has no time. It serves only to word the window: the itinerary flags
   * that its end is on the next day, and the first slot helps tell whether its start is too.
   */
  readonly firstSlot: JourneySlotEntity | null;
  readonly summaryLabel: string;
}) {
  const { t } = useTranslation();
  const itinerary = meta.itinerary;
  // The itinerary's total comes first, even when it is 0, because `??` replaces only null or
  // undefined. With 90 in the itinerary and 45 in the meta the chip shows 90 minutes; without an
  // itinerary it shows 45. A result of 0 hides the chip.
  const duration = itinerary?.totalMinutes ?? meta.durationMinutes;
  return (
    <section className={styles.outingHeader} data-testid="explore-result-header">
      {summaryLabel !== '' && (
        <p className={styles.summary} data-testid="explore-result-summary-label">
          {summaryLabel}
        </p>
      )}
      {itinerary !== null && (
        <p className={styles.window} data-testid="explore-result-window">
          <JourneyTimeRange
            start={itinerary.startsAt}
            end={itinerary.endsAt}
            nextDay={outingNextDay(itinerary, firstSlot)}
          />
        </p>
      )}
      <div className={styles.chips}>
        {duration > 0 && (
          <SummaryChip
            icon="clock"
            label={formatDurationMinutes(duration, t)}
            testId="explore-result-duration-summary"
          />
        )}
        <SummaryChip
          icon="location"
          label={t('outingStopsCount', { count: stopCount })}
          testId="explore-result-stops-summary"
        />
        {itinerary !== null && itinerary.travelMinutes > 0 && (
          <SummaryChip
            icon="car"
            label={t('outingTravelTime', {
              duration: formatDurationMinutes(itinerary.travelMinutes, t),
            })}
            testId="explore-result-travel-summary"
          />
        )}
      </div>
      {itinerary?.startsFromCityCentre && (
        <div className={styles.between} data-testid="explore-result-between-stops">
          <Icon name="route" size={18} />
          <span className={styles.smallBold}>{t('distanceBetweenStops')}</span>
        </div>
      )}
      {itinerary?.approximate && <p className={styles.summary}>{t('travelApproximate')}</p>}
    </section>
  );
}

function SummaryChip({
  icon,
  label,
  testId,
}: {
  readonly icon: IconName;
  readonly label: string;
  readonly testId: string;
}) {
  return (
    <span className={styles.chip} data-testid={testId}>
      <Icon name={icon} size={16} />
      <span className={styles.chipLabel}>{label}</span>
    </span>
  );
}

/** A stop's dwell: its visit minutes when it has them, else its estimate. */
const dwellMinutes = (stop: JourneyStopEntity): number =>
  stop.visitMinutes ?? stop.estimatedDurationMinutes;

/**
 * Draws one stop: its number, times and dwell, then the card with its actions, then the way to the
 * next stop. The last stop ends in a plain gap, so a leg the server sent for it is ignored.
 */
export function TimelineStop({
  stop,
  position,
  last,
  swapping,
  refreshing,
  onSwap,
}: {
  readonly stop: JourneyStopEntity;
  readonly position: number;
  readonly last: boolean;
  /**
   * True for the one stop being replaced, which shows as busy. `refreshing` is true for all stops
   * at once and takes the tap away from their swap buttons.
   */
  readonly swapping: boolean;
  readonly refreshing: boolean;
  readonly onSwap: () => void;
}) {
  const { t } = useTranslation();
  const context = useJourneyStopActionContext();
  // A visit of 0 minutes counts as present: with an estimate of 20 the dwell is still 0 and
  // nothing is drawn. Only a missing visit length lets the 20 through.
  const dwell = dwellMinutes(stop);
  // While a refresh runs, the swap button gets no tap handler, so a second swap cannot start over
  // the first. It needs a key of its own because it sits in one array with the lead actions.
  return (
    <div className={styles.stop}>
      <div className={styles.stopHead}>
        <span className={styles.number} data-testid={`explore-result-stop-label-${position}`}>
          {position}
        </span>
        <span className={styles.stopTimes}>
          {stop.slot !== null && (
            <span className={styles.slot} data-testid={`explore-result-slot-${position}`}>
              <JourneyTimeRange
                start={stop.slot.start}
                end={stop.slot.end}
                nextDay={slotNextDay(stop.slot)}
              />
            </span>
          )}
          {dwell > 0 && <span className={styles.dwell}>{formatDurationMinutes(dwell, t)}</span>}
        </span>
      </div>
      <JourneyCompactStopCard
        stop={stop}
        actions={[
          ...journeyStopLeadActions(context, stop),
          <JourneyActionButton
            key="swap"
            icon="swap"
            label={t('swapStop')}
            busy={swapping}
            testId={`explore-result-swap-${stop.id}`}
            onTap={refreshing ? undefined : onSwap}
          />,
        ]}
      />
      {last ? <div className={styles.lastGap} /> : <LegRow stop={stop} position={position} />}
    </div>
  );
}

/**
 * Shows the travel to the next stop in one of two forms: a travel estimate when one can be made
 * from the numbers, else a sentence built from the leg's distance and minutes. A stop without leg
 * data keeps the arrow alone.
 */
function LegRow({
  stop,
  position,
}: {
  readonly stop: JourneyStopEntity;
  readonly position: number;
}) {
  const { t } = useTranslation();
  const leg = stop.nextLeg;
  // A distance of 0 is passed on as null, meaning unknown, so that it is not presented as a real
  // length. A leg of 1200 metres, 6 minutes, driving gives an estimate. One with just the text
  // "850 m" and 11 minutes gives none and falls to the sentence below.
  const estimate =
    leg === null
      ? null
      : TravelEstimate.fromServer(
          leg.distanceMeters > 0 ? leg.distanceMeters : null,
          leg.durationMinutes,
          leg.mode,
        );
  // Both forms share this id, so a lookup by position works whichever one is drawn.
  const testId = `explore-result-leg-${position}`;
  // In the sentence form the server's own distance text wins, and a label made from the metres
  // steps in only when that text is missing.
  return (
    <div className={styles.leg}>
      <Icon name="arrowDownward" size={18} />
      {estimate !== null ? (
        <span data-testid={testId}>
          <TravelEstimateLabel estimate={estimate} color="#5d6675" />
        </span>
      ) : (
        leg !== null && (
          <span data-testid={testId}>
            {t('legToNext', {
              distance: leg.distance ?? EventUiHelper.distanceLabel(leg.distanceMeters, t),
              duration: formatDurationMinutes(leg.minutes, t),
            })}
          </span>
        )
      )}
    </div>
  );
}

/**
 * Offers the whole route in a maps app and a fresh outing. The route button is left out when no
 * link can be built from the stops and the origin.
 */
export function OutingActions({
  stops,
  meta,
  refreshing,
  onNewOuting,
}: {
  readonly stops: readonly JourneyStopEntity[];
  readonly meta: JourneySuggestMetaEntity;
  readonly refreshing: boolean;
  readonly onNewOuting: () => void;
}) {
  const { t } = useTranslation();
  const registry = useRegistry();
  // Built during render just to decide whether the button appears. The press hands the same stops
  // and origin to openJourneyRoute instead of this link, so the two calls must keep matching
  // arguments.
  const route = buildJourneyMapsRouteUri(stops, meta.originLatitude, meta.originLongitude);
  return (
    <div className={styles.actions}>
      {route !== null && (
        <PrimaryButton
          text={t('openRouteInMaps')}
          icon={<Icon name="mapOutline" size={20} />}
          height={54}
          testId="explore-result-open-route"
          onPress={() =>
            void openJourneyRoute(stops, meta.originLatitude, meta.originLongitude, {
              launcher: registry.resolve(linkLauncherToken),
              toaster: registry.resolve(toastControllerToken),
            })
          }
        />
      )}
      <button
        type="button"
        className={styles.outlined}
        data-testid="explore-result-new-outing"
        aria-disabled={refreshing}
        onClick={() => {
          // aria-disabled only announces the state and does not stop clicks, so this check is what
          // blocks a new outing during a refresh. The button stays focusable meanwhile, which the
          // disabled attribute would prevent.
          if (!refreshing) onNewOuting();
        }}
      >
        {t('newOuting')}
      </button>
    </div>
  );
}
