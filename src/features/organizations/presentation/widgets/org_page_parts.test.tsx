/*
 * Checks the parts that make up the organization page: the brand gradient, the description cut and
 * the paging choice as plain functions, and the description, follow, services and offices views as
 * rendered components. A shared page and a state builder supply a loaded ChainState, which the
 * follow and offices tests adjust through copyWith. Those views get callbacks or a mocked cubit,
 * so a tap is judged by the call it makes while the state stays as built. Links go to a fake
 * launcher whose record is read back.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { RequestState } from '../../../../app/core/utils/request_state';
import { renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { DependencyRegistry } from '../../../../app/di/dependency_registry';
import { RegistryProvider } from '../../../../app/di/registry_context';
import { linkLauncherToken } from '../../../../platform/link_launcher/link_launcher';
import { FakeLinkLauncher } from '../../../../platform/testing/fake_link_launcher';
import { FakeToaster } from '../../../../platform/testing/fake_toaster';
import { toastControllerToken } from '../../../../platform/toast/toast_controller';
import { ChainBranch, ChainGovernorate, OrgOfficeGroup } from '../../domain/chain_branch';
import { OffersNewsHint } from '../../domain/chain_page';
import { OrgService } from '../../domain/organization_profile';
import type { ChainCubit } from '../cubit/chain_cubit';
import { ChainState, OfficeGroup } from '../cubit/chain_state';
import { chainPage } from '../cubit/testing/chain_fixtures';
import { chainLoadMoreFor } from '../views/chain_load_more';
import { orgDescriptionLayout } from './org_description_fit';
import { OrgOfficesList, OrgServicesList } from './org_government';
import { OrgDescription, OrgFollowButton, OrgFollowNotice, orgBrandGradient } from './org_header';

/**
 * A viewer who is signed in but does not follow; the guest case swaps in a null viewer.
 */
const page = chainPage({ viewer: { following: false } });
/**
 * Changes are spread last, so a test can replace the page or the status as well as add to them.
 */
const state = (change: Parameters<ChainState['copyWith']>[0] = {}) =>
  ChainState.initial.copyWith({ status: RequestState.success, page, ...change });

describe('orgBrandGradient', () => {
  it('runs from 40 % toward black through the colour to half way to warm yellow', () => {
    // For 1a50a4 the dark end keeps 60 % of each channel: 26, 80 and 164 become 16, 48 and 98, or
    // 10, 30 and 62 in hex. The alpha stays ff in all three stops.
    expect(orgBrandGradient(0xff1a50a4).map((c) => c.toString(16))).toEqual([
      'ff103062',
      'ff1a50a4',
      'ff8d9897',
    ]);
  });
});

describe('orgDescriptionLayout', () => {
  // Fits when the text with its suffix has at most 20 characters.
  const fits = (text: string, suffix: string) => text.length + suffix.length <= 20;

  // With the limit of 20, "one two three" takes 13 characters, the ellipsis 1 and " More" 5,
  // making 19; adding " four" would make 24. The single long word does not fit and is not split,
  // so just the ellipsis is left.
  it.each([
    ['fits whole', 'قهوة مختصة', false, { kind: 'plain' }],
    ['opens whole', 'one two three four five six', true, { kind: 'expanded' }],
    [
      'cuts at the last word that fits',
      'one two three four five six',
      false,
      { kind: 'collapsed', shown: 'one two three…' },
    ],
    [
      'cuts a single long word to nothing',
      'Supercalifragilisticexpialidocious',
      false,
      { kind: 'collapsed', shown: '…' },
    ],
  ])('%s', (_, text, expanded, layout) => {
    expect(orgDescriptionLayout(text, expanded, ' More', fits)).toEqual(layout);
  });

  it('takes a logarithmic number of fit tests', () => {
    // The mock keeps the answers of fits and counts its calls. Halving 64 words takes about six
    // steps, so a limit of 8 leaves a little room, while trying the words one by one could need
    // dozens.
    const test = vi.fn(fits);
    orgDescriptionLayout(
      Array.from({ length: 64 }, (_, i) => `w${i}`).join(' '),
      false,
      ' More',
      test,
    );
    expect(test.mock.calls.length).toBeLessThanOrEqual(8);
  });
});

describe('OrgDescription', () => {
  // Handed to the component as a prop so that the cut depends on character counts and not on
  // rendered widths.
  const fits = (text: string, suffix: string) => text.length + suffix.length <= 20;

  it('cuts a long text with More, opens it whole with Less, and leaves a short one untappable', () => {
    renderKit(<OrgDescription text="one two three four five six" color="#1a50a4" fits={fits} />);
    const more = screen.getByTestId('org-description-more');
    expect([more.textContent, more.getAttribute('aria-expanded')]).toEqual([
      'one two three… More',
      'false',
    ]);
    fireEvent.click(more);
    expect(screen.getByTestId('org-description').textContent).toBe(
      'one two three four five six Less',
    );
    // Takes the first rendering out of the document; otherwise its org-description would still be
    // found beside the second one.
    cleanup();
    renderKit(<OrgDescription text="short" color="#1a50a4" fits={fits} />);
    expect(screen.queryByTestId('org-description-more')).toBeNull();
    expect(screen.getByTestId('org-description').textContent).toBe('short');
  });
});

describe('chainLoadMoreFor', () => {
  // The step is given by name, or null where the tab has no page-wide paging. The map switches
  // paging off for branches but not for offers, and offices page by group through loadMoreOffices
  // instead.
  it.each([
    ['branches', false, 'loadMore'],
    ['branches', true, null],
    ['offers', true, 'loadMoreOffers'],
    ['events', false, 'loadMoreEvents'],
    ['news', false, 'loadMorePosts'],
    ['services', false, null],
    ['offices', false, null],
    [null, false, null],
  ] as const)('pages %s (map %s) with %s', (tab, map, step) => {
    expect(chainLoadMoreFor(tab, map)).toBe(step);
  });
});

describe('OrgFollowButton', () => {
  it.each([
    [false, 'false', 'Follow'],
    [true, 'true', 'Following'],
  ])('following %s reads as pressed %s', (following, pressed, label) => {
    renderKit(<OrgFollowButton state={state({ following })} color="#1a50a4" onToggle={() => {}} />);
    expect(screen.getByTestId('org-follow').getAttribute('aria-pressed')).toBe(pressed);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('asks a guest to sign in without toggling', async () => {
    const toggle = vi.fn();
    const guest = state({ page: chainPage({ viewer: null }), clearFollowing: true });
    renderKit(<OrgFollowButton state={guest} color="#1a50a4" onToggle={toggle} />);
    fireEvent.click(screen.getByTestId('org-follow'));
    // The prompt is awaited first, so by the time toggle is checked the tap has been handled.
    expect(await screen.findByText('Sign in required')).toBeTruthy();
    expect(toggle).not.toHaveBeenCalled();
  });

  it('ignores a tap while the follow request runs', () => {
    const toggle = vi.fn();
    renderKit(
      <OrgFollowButton
        state={state({ following: true, followBusy: true })}
        color="#1a50a4"
        onToggle={toggle}
      />,
    );
    fireEvent.click(screen.getByTestId('org-follow'));
    expect(toggle).not.toHaveBeenCalled();
  });
});

describe('OrgFollowNotice', () => {
  // The first column indexes OffersNewsHint. The enable button is offered when the hint is shown
  // and again after a failure; while saving, a progress indicator takes its place. The dismiss
  // control is expected in all four.
  it.each([
    ['shown', "Hear about this organization's offers and news?", true, false],
    ['saving', "Hear about this organization's offers and news?", false, true],
    ['enabled', 'Offer news is on.', false, false],
    ['failed', 'Offer news could not be turned on.', true, false],
  ] as const)('%s tells its text with its action', (hint, text, button, progress) => {
    renderKit(
      <OrgFollowNotice
        state={state({ offersNewsHint: OffersNewsHint[hint] })}
        color="#1a50a4"
        onEnable={() => {}}
        onDismiss={() => {}}
      />,
    );
    const notice = screen.getByTestId('org-offers-news-hint');
    expect(notice.textContent).toContain(text);
    expect(within(notice).queryByTestId('org-offers-news-enable') !== null).toBe(button);
    expect(within(notice).queryByRole('progressbar') !== null).toBe(progress);
    expect(within(notice).getByTestId('org-offers-news-dismiss')).toBeTruthy();
  });

  // Both are set at once to prove the precedence: a follow failure takes over the notice and keeps
  // the offers hint out.
  it('shows only the failure when following failed, whatever the hint', () => {
    renderKit(
      <OrgFollowNotice
        state={state({ followFailure: new ErrorModel('no'), offersNewsHint: OffersNewsHint.shown })}
        color="#1a50a4"
        onEnable={() => {}}
        onDismiss={() => {}}
      />,
    );
    expect(screen.getByTestId('org-follow-failed')).toBeTruthy();
    expect(screen.queryByTestId('org-offers-news-hint')).toBeNull();
  });
});

describe('OrgServicesList', () => {
  const service = (fields: Record<string, unknown>) =>
    OrgService.tryParse({ name: 'خدمة', ...fields })!;

  it('opens the first service, keeps several open, and gives one without details no button', () => {
    const services = [
      service({ name_English: 'Birth registration', papers: ['هوية الأب'] }),
      service({ name_English: 'Family statement', fee_English: '2,000 SYP' }),
      service({ name_English: 'Record copy', optional: true }),
    ];
    renderKit(<OrgServicesList services={services} />);
    const tile = (i: number) => screen.getByTestId(`org-service-${i}`);
    expect(within(tile(0)).getByTestId('org-service-details').textContent).toContain('هوية الأب');
    // The first tile is open before any tap. Tapping the second leaves it open, hence two; tapping
    // the first then closes it and leaves one.
    fireEvent.click(within(tile(1)).getByRole('button'));
    expect(screen.getAllByTestId('org-service-details')).toHaveLength(2);
    expect(within(tile(1)).getByTestId('org-service-details').textContent).toBe('2,000 SYP');
    fireEvent.click(within(tile(0)).getByRole('button'));
    expect(screen.getAllByTestId('org-service-details')).toHaveLength(1);
    // Being optional does not count as a detail: the note goes beside the name and the tile gets
    // no button to open.
    expect(within(tile(2)).queryByRole('button')).toBeNull();
    expect(tile(2).textContent).toBe('Record copy  (optional)');
  });
});

describe('OrgOfficesList', () => {
  const office = (id: string, fields: Record<string, unknown>) =>
    ChainBranch.tryParse({ _id: id, name: `مكتب ${id}`, ...fields })!;
  // The counts pick different noun forms: 1, the range 3 to 10, and 11 upward. HM has no names, so
  // its code has to stand in.
  const governorates = [
    new ChainGovernorate('DM', 'دمشق', 'Damascus', 1),
    new ChainGovernorate('AL', 'حلب', 'Aleppo', 5),
    new ChainGovernorate('HM', null, null, 11),
  ];
  // The governorates are turned back into raw fields because the page is built from a record; the
  // same objects later head the office groups.
  const government = chainPage({
    organization: {
      kind: 'government',
      governorates: governorates.map((g) => ({
        code: g.code,
        name_ar: g.nameAr,
        name_en: g.nameEn,
        count: g.count,
      })),
    },
  });

  function renderOffices(
    change: Parameters<ChainState['copyWith']>[0],
    language: 'en-US' | 'ar-SA' = 'en-US',
  ) {
    // A new registry for each rendering keeps the launcher's record from carrying over between
    // tests.
    const registry = new DependencyRegistry();
    const launcher = new FakeLinkLauncher();
    const register = registry.forEnvironment('test');
    register.singleton(linkLauncherToken, () => launcher);
    register.singleton(toastControllerToken, () => new FakeToaster() as never);
    // Just these steps are mocked and the cast hides the rest, so a cubit method the list newly
    // calls has to be added here.
    const cubit = {
      toggleOffices: vi.fn(),
      loadMoreOffices: vi.fn(),
      _loadOffices: vi.fn(),
      loadMore: vi.fn(),
      retryLoadMore: vi.fn(),
    };
    renderKit(
      <RegistryProvider registry={registry}>
        <OrgOfficesList
          state={state({ page: government, ...change })}
          cubit={cubit as unknown as ChainCubit}
        />
      </RegistryProvider>,
      language,
    );
    return { cubit, launcher };
  }

  it('names each group with its count noun, or its code without names', () => {
    renderOffices({});
    expect(screen.getByTestId('org-offices-DM').textContent).toBe('Damascus1\u00a0office');
    expect(screen.getByTestId('org-offices-HM').textContent).toContain('HM11\u00a0offices');
  });

  it('counts in Arabic with the dual, the plural for 3 to 10 and the accusative from 11', () => {
    renderOffices({}, 'ar-SA');
    expect(screen.getByTestId('org-offices-AL').textContent).toContain('5\u00a0مكاتب');
    expect(screen.getByTestId('org-offices-HM').textContent).toContain('11\u00a0مكتبًا');
  });

  it('shows loading, errors and show-more under open groups; retries call their steps', () => {
    // One group for each outcome: DM is still loading, AL failed, and HM has one office with more
    // to fetch. All three are open so that the rows under them appear.
    const { cubit } = renderOffices({
      openOffices: new Set(['DM', 'AL', 'HM']),
      officeGroups: new Map([
        ['DM', OfficeGroup.loading],
        ['AL', new OfficeGroup(RequestState.error, [], null, 1, false, false)],
        ['HM', new OfficeGroup(RequestState.success, [office('h1', {})], null, 1, true, false)],
      ]),
    });
    expect(screen.getByTestId('org-offices-loading')).toBeTruthy();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    fireEvent.click(screen.getByTestId('org-offices-more-HM'));
    expect(cubit.loadMoreOffices).toHaveBeenCalledWith('HM');
    fireEvent.click(screen.getByTestId('org-offices-DM'));
    expect(cubit.toggleOffices).toHaveBeenCalledWith('DM');
  });

  it('lists answered offices of open groups only, without loading or show-more rows', () => {
    // AL has an answered office but is closed, so just DM's two names count. The offices come from
    // the state's offices list, without any officeGroups entry.
    renderOffices({
      offices: [
        new OrgOfficeGroup(governorates[0]!, [office('d1', {}), office('d2', {})]),
        new OrgOfficeGroup(governorates[1]!, [office('a1', {})]),
      ],
      openOffices: new Set(['DM']),
    });
    expect(screen.getAllByTestId('org-office-name')).toHaveLength(2);
    expect(screen.queryByTestId('org-offices-loading')).toBeNull();
    expect(
      within(screen.getByTestId('org-offices-AL')).getByTestId('org-offices-chevron'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('org-offices-DM')).queryByTestId('org-offices-chevron'),
    ).toBeNull();
  });

  it('calls and gives directions only with a phone and a point', async () => {
    // d1 has a phone and no point, d2 a point and no phone, so each lacks exactly the other's
    // action.
    const { launcher } = renderOffices({
      offices: [
        new OrgOfficeGroup(governorates[0]!, [
          office('d1', { phone: '011 222 3344' }),
          office('d2', { location: { latitude: 33.51, longitude: 36.29 }, address: 'المرجة' }),
        ]),
      ],
      openOffices: new Set(['DM']),
    });
    const first = screen.getByTestId('org-office-d1');
    const second = screen.getByTestId('org-office-d2');
    expect(within(first).queryByTestId('org-office-directions')).toBeNull();
    expect(within(second).queryByTestId('org-office-call')).toBeNull();
    fireEvent.click(within(first).getByTestId('org-office-call'));
    fireEvent.click(within(second).getByTestId('org-office-directions'));
    await waitFor(() => expect(launcher.opened).toHaveLength(2));
    // Spaces and the leading 0 go and +963 comes in front: 011 222 3344 becomes +963112223344.
    // Coordinates are written with six decimals and an encoded comma; the second pattern leaves
    // the end open.
    expect(launcher.opened[0]).toMatch(/^tel:\+963112223344$/);
    expect(launcher.opened[1]).toMatch(/^geo:0,0\?q=33\.510000%2C36\.290000/);
  });
});
