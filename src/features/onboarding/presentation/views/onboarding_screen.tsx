/*
 * Runs the first-run flow as two stages held in local state. The stage is chosen on mount from the
 * stored intro flag; the slides then move a shared page number, either by button or by scrolling,
 * and finishing or skipping them writes the flag before consent is shown. The page number also
 * decides which slide is interactive and what the back interception does, so it has to agree with
 * the pager's scroll position. From consent, the screen hands over to sign-in or to a legal page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { showToast } from '../../../../app/core/functions/toast_message';
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { useBackInterceptors } from '../../../../app/routes/router_context';
import { LoginRoute } from '../../../../app/routes/route_objects';
import { onboardingCubitToken } from '../../../../app/ports/onboarding_port';
import { openLegalPage } from '../../../../app/core/navigation/privacy_policy_navigation';
import { useScreenContext } from '../../../../app/core/widgets/screen_context';
import { OnboardingConsentView } from './widgets/onboarding_consent_view';
import { OnboardingIntroSlide } from './widgets/onboarding_intro_slide';
import { CategoriesIllustration } from './widgets/slides/categories_illustration';
import { MapIllustration } from './widgets/slides/map_illustration';
import { OffersIllustration } from './widgets/slides/offers_illustration';
import styles from './onboarding_screen.module.css';

type OnboardingStage = 'intro' | 'consent';

/**
 * Array order is page order, and the titles and subtitles are translation keys resolved at render.
 * Adding a slide here also moves LAST_PAGE and the number of dots.
 */
const SLIDES = [
  {
    illustration: <CategoriesIllustration />,
    title: 'onbCitySlideTitle',
    subtitle: 'onbCitySlideSubtitle',
  },
  { illustration: <MapIllustration />, title: 'onbMapSlideTitle', subtitle: 'onbMapSlideSubtitle' },
  {
    illustration: <OffersIllustration />,
    title: 'onbOffersSlideTitle',
    subtitle: 'onbOffersSlideSubtitle',
  },
] as const;
const LAST_PAGE = SLIDES.length - 1;

/**
 * The first-run introduction: three intro slides, then the consent stage, whose Continue opens
 * sign-in in onboarding mode. It never ends onboarding itself. Back leaves it only from the
 * first slide; on a later slide it goes back one, on the consent stage to the first slide.
 */
export default function OnboardingScreen() {
  const { t } = useTranslation();
  const context = useScreenContext();
  const { registry, router, toasts } = context;
  const cubit = useCubit(onboardingCubitToken);
  const onboarding = useCubitState(cubit);
  // The initialiser runs on mount only, so writing the flag later does not change the stage by
  // itself; finishIntro has to call setStage.
  const [stage, setStage] = useState<OnboardingStage>(() =>
    registry.resolve(appPreferencesToken).hasSeenIntro() ? 'consent' : 'intro',
  );
  const [page, setPage] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // These two guards are refs because a ref changes at once: a second tap in the same batch sees
  // it, while state would still hold the old value until the next render.
  const openingSignIn = useRef(false);
  const finishingIntro = useRef(false);
  const back = useBackInterceptors();

  // Children are looked up by index, so the pager's direct children must be the slides alone, in
  // order. The optional call covers DOMs without scrollIntoView, such as jsdom, where only the
  // page number moves.
  const showPage = useCallback((index: number) => {
    setPage(index);
    const slide = pager.current?.children[index];
    if (slide instanceof HTMLElement)
      slide.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'start' });
  }, []);

  const finishIntro = useCallback(async () => {
    if (finishingIntro.current) return;
    finishingIntro.current = true;
    try {
      // A write the store did not keep still moves on; only a thrown one keeps the intro.
      await registry.resolve(appPreferencesToken).markIntroSeen();
      // The screen may have gone during the write, so state and toast are touched only while it is
      // still mounted.
      if (context.isMounted()) setStage('consent');
    } catch {
      if (context.isMounted()) void showToast(t('defaultError'), { toasts, isError: true });
    } finally {
      // Released on failure too, so that the reader can try again after the error toast.
      finishingIntro.current = false;
    }
  }, [registry, context, toasts, t]);

  // Goes by the current page, not by the slide whose button was tapped: page 0 leads to 1, page 2
  // finishes the intro.
  const onNextIntro = () => {
    if (page >= LAST_PAGE) void finishIntro();
    else showPage(page + 1);
  };

  const openSignIn = async () => {
    if (openingSignIn.current) return;
    openingSignIn.current = true;
    try {
      await router.push(new LoginRoute({ withBackButton: false, isOnboardingFlow: true }));
    } finally {
      openingSignIn.current = false;
    }
  };

  const blocksBack = stage === 'consent' || page > 0;
  // The callback closes over stage and page, so each change releases the old interception and
  // registers a new one. On the first slide none is held, which leaves back to the router.
  useEffect(() => {
    if (!blocksBack) return;
    const interception = back.interceptBack(() => {
      if (stage === 'consent') {
        // The pager is mounted afresh and starts at its first slide; keeping the old page would
        // leave the visible slide inert.
        setPage(0);
        setStage('intro');
      } else {
        showPage(page - 1);
      }
    });
    return () => interception.release();
  }, [blocksBack, stage, page, back, showPage]);

  // The page becomes current once the pager has settled on it.
  const onPagerSettled = () => {
    const element = pager.current;
    // Without a width the division below would give NaN or Infinity as the page.
    if (!element || element.clientWidth === 0) return;
    // scrollLeft is negative in right-to-left layouts, hence the absolute value: -750 in a pager
    // 375 wide gives page 2.
    const settled = Math.round(Math.abs(element.scrollLeft) / element.clientWidth);
    setPage(Math.min(settled, LAST_PAGE));
  };

  return (
    <main className={styles.screen} data-testid="onboarding-screen">
      {stage === 'intro' ? (
        <div
          key="onb_intro"
          ref={pager}
          className={`${styles.stage} ${styles.pager}`}
          data-testid="onb_intro"
          aria-roledescription="carousel"
          onScrollEnd={onPagerSettled}
        >
          {SLIDES.map((slide, index) => (
            <div key={index} className={styles.page} inert={index !== page}>
              <OnboardingIntroSlide
                illustration={slide.illustration}
                title={t(slide.title)}
                subtitle={t(slide.subtitle)}
                pageIndex={index}
                pageCount={SLIDES.length}
                onSkip={() => void finishIntro()}
                onNext={onNextIntro}
              />
            </div>
          ))}
        </div>
      ) : (
        <div key="onb_consent" className={styles.stage} data-testid="onb_consent">
          <OnboardingConsentView
            onContinue={() => void openSignIn()}
            onDocumentTap={(kind) => void openLegalPage(context, cubit, kind)}
            privacyLoading={onboarding.privacyPolicyState === RequestState.loading}
            onNotAccepted={() => void showToast(t('pleaseAcceptAll'), { toasts, isError: true })}
          />
        </div>
      )}
    </main>
  );
}
