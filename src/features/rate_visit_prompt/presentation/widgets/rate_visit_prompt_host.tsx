import { useEffect, useRef } from 'react';
import type { MainTabPageProps } from '../../../../app/routes/main_tab_pages';
import { systemTimers } from '../../../../app/core/time/clock';
import { loadForModal } from '../../../../app/core/widgets/load_failure_sheet';
import { useModals } from '../../../../app/core/widgets/modal_host';
import { useRegistry } from '../../../../app/di/registry_context';
import { useCurrentPage } from '../../../../app/routes/current_page';
import { useHomeCubit } from '../../../../app/use_home_cubit';
import { placeRatingSheetToken } from '../../../../app/ports/place_details_port';
import { marketingConsentPromptCubitToken } from '../../../../app/ports/marketing_consent_port';
import { rateVisitPromptControllerToken } from '../../../../app/ports/rate_visit_prompt_port';
import { RateVisitPromptAttempts } from './rate_visit_prompt_attempts';

/**
 * With the home feed (drawn around it, or beside it): once the feed has loaded and the marketing consent prompt had its turn,
 * asks at most once whether to rate a place the user showed interest in.
 */
export default function RateVisitPromptHost({
  children,
  isSelected,
  delayMs,
}: MainTabPageProps['RateVisitPromptHost']) {
  const registry = useRegistry();
  const modals = useModals();
  const home = useHomeCubit();
  const page = useCurrentPage();
  const visible = useRef(isSelected);
  const runner = useRef<RateVisitPromptAttempts | null>(null);

  useEffect(() => {
    if (!registry.isRegistered(rateVisitPromptControllerToken)) return;
    const marketing = registry.isRegistered(marketingConsentPromptCubitToken)
      ? registry.resolve(marketingConsentPromptCubitToken)
      : null;
    const attempts = new RateVisitPromptAttempts({
      controller: registry.resolve(rateVisitPromptControllerToken),
      marketing,
      homeLoaded: () => home?.initHome() ?? Promise.resolve(),
      shown: () => visible.current.value && (page?.isCurrent() ?? true),
      // The sheets come in their own chunks, so the home feed never waits for them.
      showSheet: async (placeName) => {
        const { showRateVisitPromptSheet } = await import('./rate_visit_prompt_sheet');
        return showRateVisitPromptSheet(modals, placeName);
      },
      // Asked for by the user: a sheet that does not come says so, with a retry.
      openRating: async (prompt) => {
        const sheet = await loadForModal(modals, async () =>
          (await registry.resolveWhenRegistered(placeRatingSheetToken)).load(),
        );
        await sheet?.showFeedbackBottomSheet(modals, {
          itemId: prompt.placeId,
          secondCategoryId: prompt.categoryId,
          placeName: prompt.placeName,
          hasRated: false,
          noRatingsYet: false,
          canRate: true,
          canReview: true,
        });
      },
      timers: systemTimers,
      delayMs,
    });
    runner.current = attempts;
    void attempts.start();
    const stopMarketing = marketing?.subscribe(() => attempts.trigger());
    let wasCurrent = page?.isCurrent() ?? true;
    let frame = 0;
    // Coming back to the top of the stack tries again once the page has drawn.
    const stopPage = page?.subscribe(() => {
      const current = page.isCurrent();
      if (current && !wasCurrent) frame = requestAnimationFrame(() => attempts.trigger());
      wasCurrent = current;
    });
    return () => {
      attempts.dispose();
      runner.current = null;
      stopMarketing?.();
      stopPage?.();
      cancelAnimationFrame(frame);
    };
    // One host, one run of attempts; the visible notifier is followed below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    visible.current = isSelected;
    return isSelected.subscribe(() => runner.current?.trigger());
  }, [isSelected]);

  return children ?? null;
}
