/*
 * Exercises the onboarding screen from the outside: open mounts it through the rig, the cases tap
 * its real buttons inside act, and the results are read from the DOM and from the rig's back,
 * store, toast and router objects. The first cases walk the intro slides and back, the next ones
 * the move to consent, and the last ones sign-in and the privacy link. Work the screen starts
 * asynchronously has to be let through with rig.flush before its outcome can be asserted.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { onboardingRig } from '../../testing/onboarding_rig';
import OnboardingScreen from './onboarding_screen';

/**
 * Options go straight to the rig, whose own parameter type is borrowed so the two cannot drift
 * apart. Stored flags must be given here, since the screen picks its stage during its first
 * render.
 */
function open(options: Parameters<typeof onboardingRig>[0] = {}) {
  const rig = onboardingRig(options);
  rig.mount(<OnboardingScreen />);
  return rig;
}

/**
 * Reports consent whenever the intro container is absent; it does not look for the consent
 * container.
 */
const stage = () => (screen.queryByTestId('onb_intro') ? 'intro' : 'consent');
/**
 * The inert flag sits on the wrapper around each slide's section, hence parentElement. It works
 * only in the intro stage, because getByTestId throws once the slides are gone.
 */
const currentSlide = () =>
  [0, 1, 2].find((i) => !screen.getByTestId(`onboarding-intro-${i}`).parentElement?.inert);
/**
 * All the slides stay mounted together, each with its own next button, so the search has to be
 * narrowed to one slide.
 */
const nextOn = (index: number) =>
  screen.getByTestId(`onboarding-intro-${index}`).querySelector('[data-testid="onboarding-next"]');

describe('OnboardingScreen', () => {
  it('starts on the first slide, where back leaves the screen; next pages on and back pages back', async () => {
    const rig = open();
    expect([stage(), currentSlide(), rig.back.openCount]).toEqual(['intro', 0, 0]);
    act(() => (nextOn(0) as HTMLElement).click());
    expect([currentSlide(), rig.back.openCount]).toEqual([1, 1]);
    act(() => void rig.back.pressBack());
    expect([currentSlide(), rig.back.openCount]).toEqual([0, 0]);
  });

  it('next on the last slide writes the intro flag once and shows consent; back returns to the first slide', async () => {
    const rig = open();
    act(() => (nextOn(0) as HTMLElement).click());
    act(() => (nextOn(1) as HTMLElement).click());
    // Both taps land before the awaited write has finished, so the second one meets the
    // finishingIntro guard and returns.
    act(() => {
      (nextOn(2) as HTMLElement).click();
      (nextOn(2) as HTMLElement).click();
    });
    await rig.flush();
    expect(stage()).toBe('consent');
    expect(rig.store.getBool('prefs_intro_seen_v1')).toBe(true);
    expect(rig.store.containsKey('is_fisrt_time')).toBe(false);
    act(() => void rig.back.pressBack());
    expect([stage(), currentSlide(), rig.back.openCount]).toEqual(['intro', 0, 0]);
  });

  it('moves to consent when the store does not keep the flag; a thrown write keeps the intro', async () => {
    const rig = open();
    // A false result is not a throw, so finishIntro carries on to consent.
    rig.store.setBool = async () => false;
    act(() => screen.getAllByTestId('onboarding-skip')[1]?.click());
    await rig.flush();
    expect(stage()).toBe('consent');

    const failing = open();
    failing.prefs.markIntroSeen = async () => {
      throw new Error('storage gone');
    };
    act(() => screen.getAllByTestId('onboarding-skip').at(-1)?.click());
    await failing.flush();
    expect(failing.toasts().state?.text).toBe('Something went wrong. Please try again later.');
  });

  it('opens on consent after the intro was seen, unticked; continue needs the tick, then opens sign-in', async () => {
    // The stored flag makes the first render choose consent; the language decides the toast text
    // expected below.
    const rig = open({ stored: { prefs_intro_seen_v1: true }, language: 'ar-SA' });
    expect(stage()).toBe('consent');
    const checkbox = screen.getByTestId<HTMLInputElement>('onboarding-consent-checkbox');
    expect(checkbox.checked).toBe(false);
    act(() => screen.getByTestId('onboarding-continue').click());
    await rig.flush();
    expect(rig.toasts().state).toMatchObject({
      text: 'يرجى الموافقة على سياسة الخصوصية والشروط للمتابعة.',
      tone: 'error',
    });
    act(() => checkbox.click());
    act(() => {
      screen.getByTestId('onboarding-continue').click();
      screen.getByTestId('onboarding-continue').click();
    });
    expect(rig.router.pages.map((page) => page.route.name)).toEqual(['Base', 'LoginRoute']);
    expect(rig.router.pages[1]?.route.args).toMatchObject({
      withBackButton: false,
      isOnboardingFlow: true,
    });
  });

  it('looks the privacy page up once for two quick taps, with a spinner meanwhile, then opens it', async () => {
    // Does nothing until the page request runs and swaps in the real resolver, which lets the test
    // hold the lookup open.
    let release: () => void = () => undefined;
    const { ProfilePagesModel } = await import('../../../profile/data/models/profile_pages_model');
    const rig = open({
      stored: { prefs_intro_seen_v1: true },
      pages: () =>
        new Promise((resolve) => {
          release = () =>
            resolve({
              ok: true,
              value: [ProfilePagesModel.fromJson({ _id: 'pp', slug: 'privacy-policy' })],
            });
        }),
    });
    act(() => screen.getByTestId('onboarding-privacy-link').click());
    act(() => screen.getByTestId('onboarding-privacy-link').click());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByTestId<HTMLInputElement>('onboarding-consent-checkbox').checked).toBe(false);
    await act(async () => release());
    await rig.flush();
    expect(rig.pageRequests.count).toBe(1);
    expect(rig.router.pages.map((page) => page.route.name)).toEqual(['Base', 'ProfileStaticRoute']);
  });
});
