/*
 * Shows the suggestions of one answer as cards, with buttons to reveal more, fetch new ones and
 * retry the saved states. The route's outcome goes into a cubit, the body draws from that cubit's
 * state, and clicks go back as cubit calls. Saving takes a second path: a card toggles the app's
 * favorites and, once that answers, reports the new value to the cubit under the stop's id.
 * Failure messages sit below the cards, so a failed request leaves the picks on screen.
 */
import { useTranslation } from 'react-i18next';
import { PrimaryButton } from '../../../../app/core/widgets/primary_button';
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import type { ExplorePicksRouteArgs } from '../../../../app/routes/route_objects';
import type { JourneyStopEnrichmentEntity } from '../../domain/entities/journey_stop_enrichment_entity';
import type { JourneyStopEntity } from '../../domain/entities/journey_stop_entity';
import { JourneyStopActions } from '../actions/journey_stop_actions';
import { useJourneyStopActionContext } from '../actions/use_journey_stop_action_context';
import { explorePicksCubitToken, type ExplorePicksCubit } from '../cubit/explore_picks_cubit';
import { ExploreInlineMessage } from '../widgets/explore_inline_message';
import { JourneyActionButton } from '../widgets/journey_action_button';
import { JourneyCompactStopCard } from '../widgets/journey_compact_stop_card';
import { journeyStopLeadActions } from '../widgets/journey_stop_lead_actions';
import { ExploreFollowUpFrame, ExploreNoSuggestions } from './explore_follow_up_frame';
import styles from './explore_follow_up.module.css';

/** The picks of a pick-for-me answer, over a holder of its own for this visit. */
export default function ExplorePicksScreen({ args }: { readonly args: ExplorePicksRouteArgs }) {
  const { t } = useTranslation();
  // The outcome is handed over in prepare, while the cubit is being set up; the body below never
  // reads the route args itself.
  const cubit = useCubit(explorePicksCubitToken, {
    prepare: (made) => made.initialize(args.outcome),
  });
  return (
    <ExploreFollowUpFrame
      testId="explore-picks-screen"
      headerKey="explore-picks-header"
      backKey="explore-picks-back"
      title={t('picksForYou')}
    >
      <ExplorePicksBody cubit={cubit} />
    </ExploreFollowUpFrame>
  );
}

/**
 * Takes its cubit as a prop and not from the token, so it can be drawn around a cubit made
 * elsewhere.
 */
export function ExplorePicksBody({ cubit }: { readonly cubit: ExplorePicksCubit }) {
  const { t } = useTranslation();
  const state = useCubitState(cubit);
  const visible = state.visible;
  // Without a visible stop the buttons are left out too, so this view offers no new picks. The
  // return stands after the hooks because React needs them to run in the same order on each
  // render.
  if (visible.length === 0) return <ExploreNoSuggestions title={t('noSuggestionsFound')} />;
  const summary = state.outcome?.summary ?? '';
  const loading = state.moreStatus === 'loading';
  return (
    <div className={styles.scroll}>
      <div className={styles.column}>
        {summary !== '' && (
          <p className={styles.summary} data-testid="explore-picks-summary">
            {summary}
          </p>
        )}
        {state.partial && <ExploreInlineMessage text={t('someJourneyResultsUnavailable')} />}
        {visible.map((stop) => {
          // Null means the saved state is not known, be it still loading or failed. The card
          // counts as loading in the first case alone, so a retry does not disturb cards that
          // already have theirs.
          const enrichment = state.enrichments.get(stop.id) ?? null;
          return (
            <div key={stop.id} data-testid={`explore-pick-${stop.id}`}>
              <PickCard
                stop={stop}
                enrichment={enrichment}
                enrichmentLoading={state.enrichmentStatus === 'loading' && enrichment === null}
                onSaved={(saved) => cubit.updateSaved(saved, stop.id)}
              />
            </div>
          );
        })}
        {state.enrichmentStatus === 'failure' && (
          <button
            type="button"
            className={styles.retry}
            data-testid="explore-picks-retry-enrichment"
            onClick={() => void cubit.retryEnrichment()}
          >
            {t('retrySaveState')}
          </button>
        )}
        {state.moreStatus === 'exhausted' && <ExploreInlineMessage text={t('noMorePicks')} />}
        {state.moreStatus === 'failure' && (
          <ExploreInlineMessage text={state.error ?? t('suggestionFailed')} />
        )}
        {state.visibleCount < state.picks.length && (
          <button
            type="button"
            className={styles.outlined}
            data-testid="explore-picks-show-more"
            aria-disabled={loading}
            onClick={() => {
              // aria-disabled tells assistive technology but does not stop clicks, so the handler
              // has to check for itself.
              if (!loading) cubit.showMore();
            }}
          >
            {t('showThreeMore')}
          </button>
        )}
        <PrimaryButton
          text={t('newPicks')}
          height={54}
          loading={loading}
          testId="explore-picks-new"
          onPress={() => void cubit.newPicks()}
        />
      </div>
    </div>
  );
}

/** One pick with its four actions; its save follows the app's favorites as they change. */
export function PickCard({
  stop,
  enrichment,
  enrichmentLoading,
  onSaved,
}: {
  readonly stop: JourneyStopEntity;
  readonly enrichment: JourneyStopEnrichmentEntity | null;
  readonly enrichmentLoading: boolean;
  readonly onSaved: (saved: boolean) => void;
}) {
  const { t } = useTranslation();
  const context = useJourneyStopActionContext();
  // The returned state is unused; the subscription redraws the card when the favorites change, so
  // the two reads below are current.
  useCubitState(context.favorites);
  const saved = JourneyStopActions.isSaved(context.favorites, stop, enrichment);
  const busy = enrichmentLoading || JourneyStopActions.isSaving(context.favorites, stop);
  // A null answer reports nothing. The mounted check comes after the wait, since the user may have
  // left the screen meanwhile.
  const toggle = async () => {
    const answer = await JourneyStopActions.toggleSaved(context, stop);
    if (answer !== null && context.isMounted()) onSaved(answer);
  };
  // Until the enrichment is in, the save button gets no tap handler, so a place whose state is
  // unknown cannot be toggled.
  return (
    <JourneyCompactStopCard
      stop={stop}
      actions={[
        ...journeyStopLeadActions(context, stop),
        <JourneyActionButton
          key="save"
          icon={saved ? 'bookmark' : 'bookmarkBorder'}
          label={t('save')}
          pressed={saved}
          busy={busy}
          testId={`explore-pick-save-${stop.id}`}
          onTap={enrichment === null ? undefined : () => void toggle()}
        />,
        <JourneyActionButton
          key="share"
          icon="share"
          label={t('shareShort')}
          onTap={() => void JourneyStopActions.share(context, stop)}
        />,
      ]}
    />
  );
}
