/*
 * Checks when the home section loads a city's organizations, when it hides, and what it shows once
 * rows are there. Tests mount HomeOrgsSection inside a HomeCubitContext provider with a FakeHome
 * as the city source and a ShownDirectory as the holder. A test moves the city with FakeHome.move
 * and sets the directory's state with holder.show. What the section asked for is then read back
 * from holder.fake.calls, what it drew from the screen, and where it navigated from router.pages.
 * The order matters: the section must be rendered before show, because its mount effect starts the
 * load.
 */
import { fireEvent, screen } from '@testing-library/react';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { RequestState } from '../../../../app/core/utils/request_state';
import { renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { HomeCubitContext } from '../../../../app/ports/home_feed_port';
import type { HomeCubit } from '../../../home/presentation/cubit/home_cubit';
import { OrgPost } from '../../domain/org_news';
import { DAMASCUS, orgRow, ShownDirectory } from '../cubit/testing/org_directory_fixtures';
import type { OrgDirectoryChange } from '../cubit/org_directory_state';
import type { OrganizationsQuery } from '../../domain/repos/organizations_repository';
import { HomeOrgsSection, homeOrgsRowHeight } from './home_orgs_section';

/**
 * A second city id; the tests need it only to differ from DAMASCUS.
 */
const ALEPPO = '66a0c1f2b3d4e5f601000002';

/** The two fields of the home's holder the section reads, with a city the test moves. */
class FakeHome {
  /**
   * Replaced as a whole on a move, never edited in place.
   */
  state: { currentCity: { id: string } | null };
  readonly #listeners = new Set<() => void>();

  constructor(cityId: string | null) {
    this.state = { currentCity: cityId === null ? null : { id: cityId } };
  }

  subscribe(listener: () => void) {
    this.#listeners.add(listener);
    // The void drops the boolean that delete returns, so the function the section hands to React
    // as its effect cleanup returns nothing.
    return () => void this.#listeners.delete(listener);
  }

  move(cityId: string | null) {
    // The new state has to be in place before the listeners run: the section's listener takes no
    // argument and reads the city back from home.state.
    this.state = { currentCity: cityId === null ? null : { id: cityId } };
    // Listeners can set React state, so act flushes the resulting render before the test's next
    // line looks at the screen.
    act(() => this.#listeners.forEach((listener) => listener()));
  }
}

/**
 * Leaving home out gives a home in DAMASCUS, while an explicit null renders with no home holder at
 * all, since a default applies to undefined alone.
 */
function render(holder: ShownDirectory | null, home: FakeHome | null = new FakeHome(DAMASCUS)) {
  return renderKit(
    <HomeCubitContext.Provider value={home as unknown as HomeCubit | null}>
      <HomeOrgsSection holder={holder} />
    </HomeCubitContext.Provider>,
  );
}

/**
 * The city of each list request, in call order. A next page is the same operation, so a city that
 * appears twice in a row can mean page 1 and then page 2.
 */
const loads = (holder: ShownDirectory) =>
  holder.fake.calls
    .filter((call) => call.operation === 'listOrganizations')
    .map((call) => (call.args[0] as OrganizationsQuery).city);

/**
 * Two government rows and one with the fixture's default kind, which the section counts as a
 * company. Both kinds are present, so the chips appear.
 */
const mixed = [
  orgRow('gov1', { kind: 'government' }),
  orgRow('gov2', { kind: 'government' }),
  orgRow('shop'),
];

/**
 * Test ids of the organization cards in row order. The [^n] skips news rows such as
 * home-org-news-p1, and the BUTTON check drops inner elements such as home-org-count. An
 * organization id that starts with n would be skipped too, so fixtures here avoid it.
 */
function shownCards() {
  return screen
    .queryAllByTestId(/^home-org-[^n]/)
    .filter((element) => element.tagName === 'BUTTON')
    .map((card) => card.getAttribute('data-testid'));
}

describe('HomeOrgsSection', () => {
  it('loads the city with its news and stays hidden until rows arrive', () => {
    const holder = new ShownDirectory();
    render(holder);
    expect(loads(holder)).toEqual([DAMASCUS]);
    expect(holder.fake.count('getLatestOrgPosts')).toBe(1);
    // The load has been asked for but no rows were shown yet, so the section still renders
    // nothing.
    expect(screen.queryByTestId('home-orgs')).toBeNull();
  });

  it.each<[string, OrgDirectoryChange]>([
    ['a failed load', { status: RequestState.error, failure: new ErrorModel('down') }],
    ['an empty city', { items: [] }],
  ])('hides for %s', (_, change) => {
    const holder = new ShownDirectory();
    render(holder);
    holder.show(change);
    expect(screen.queryByTestId('home-orgs')).toBeNull();
  });

  // Both renders share one holder, so a load from either would show up in the same call list.
  it('without a home holder, or without a city, loads nothing', () => {
    const holder = new ShownDirectory();
    render(holder, null);
    render(holder, new FakeHome(null));
    expect(holder.fake.calls).toHaveLength(0);
  });

  it('reloads on another city only, and keeps what it shows for all of Syria', () => {
    const holder = new ShownDirectory();
    const home = new FakeHome(DAMASCUS);
    render(holder, home);
    holder.show({ items: mixed });
    // The same city again: the listener compares it with the last one it saw and stops there.
    home.move(DAMASCUS);
    // No city counts as a change, but the load step returns early on null, so the rows stay.
    home.move(null);
    expect(loads(holder)).toEqual([DAMASCUS]);
    expect(screen.getByTestId('home-orgs')).toBeTruthy();
    home.move(ALEPPO);
    expect(loads(holder)).toEqual([DAMASCUS, ALEPPO]);
  });

  it('offers no chips when every organization is a company', () => {
    const holder = new ShownDirectory();
    render(holder);
    holder.show({ items: [orgRow('a'), orgRow('b')] });
    // One chip is enough to stand for the row of chips, since they are drawn together or not at
    // all.
    expect(screen.queryByTestId('home-orgs-all')).toBeNull();
    expect(shownCards()).toEqual(['home-org-a', 'home-org-b']);
  });

  it('filters the loaded cards by kind, and a new city clears the choice', () => {
    const holder = new ShownDirectory();
    const home = new FakeHome(DAMASCUS);
    render(holder, home);
    holder.show({ items: mixed });
    fireEvent.click(screen.getByTestId('home-orgs-companies'));
    expect(shownCards()).toEqual(['home-org-shop']);
    fireEvent.click(screen.getByTestId('home-orgs-government'));
    expect(shownCards()).toEqual(['home-org-gov1', 'home-org-gov2']);
    // Choosing a chip filters rows already held, so the request count stays at the one made on
    // mount.
    expect(holder.fake.count('listOrganizations')).toBe(1);
    // The government choice is still active here; the move has to clear it before the new rows
    // arrive.
    home.move(ALEPPO);
    holder.show({ items: mixed }, ALEPPO);
    expect(screen.getByTestId('home-orgs-all').getAttribute('aria-pressed')).toBe('true');
    // All three rows are back, where a kept government filter would leave two.
    expect(shownCards()).toHaveLength(3);
  });

  it('shows a card with its mark and count, or without them', () => {
    const holder = new ShownDirectory();
    render(holder);
    holder.show({
      items: [
        orgRow('off', { badge: 'official', branches_count: 5 }),
        orgRow('ver', { badge: 'verified' }),
      ],
    });
    const card = (id: string) => screen.getByTestId(`home-org-${id}`);
    expect(card('off').querySelector('[data-testid="org-badge-official"]')).not.toBeNull();
    expect(card('off').querySelector('[data-testid="home-org-count"]')?.textContent).toBe(
      '5\u00a0branches',
    );
    expect(card('ver').textContent).toContain('Verified');
    expect(card('ver').querySelector('[data-testid="home-org-count"]')).toBeNull();
  });

  it('asks once for the next page near the row end, and shows the progress item meanwhile', () => {
    const holder = new ShownDirectory();
    render(holder);
    holder.show({ items: mixed, hasMore: true });
    expect(screen.queryByTestId('home-orgs-loading-more')).toBeNull();
    const row = screen.getByTestId('home-orgs-row');
    // With no layout in the test DOM the row's sizes and scroll offset are 0, so the distance left
    // is 0, under the 260 limit, and a plain scroll event is enough to ask for a page.
    act(() => void fireEvent.scroll(row));
    act(() => void fireEvent.scroll(row));
    // Two scrolls add one request. The section calls loadMore on both, so it is the holder that
    // ignores the second while a page is on its way.
    expect(loads(holder)).toEqual([DAMASCUS, DAMASCUS]);
    expect(holder.fake.calls.at(-1)?.args[0]).toMatchObject({ page: 2 });
    expect(screen.getByTestId('home-orgs-loading-more')).toBeTruthy();
  });

  it('opens the directory for the city', () => {
    const holder = new ShownDirectory();
    const { router } = render(holder);
    holder.show({ items: mixed });
    fireEvent.click(screen.getByTestId('home-orgs-view-all'));
    expect(router.pages.at(-1)?.route).toMatchObject({
      name: 'OrganizationsListRoute',
      args: { city: DAMASCUS },
    });
  });

  it('shows news rows, tappable only when they name their organization', () => {
    const holder = new ShownDirectory();
    const { router } = render(holder);
    // tryParse can return null, hence the assertions. The first post has an organization and no
    // title, the second a title and no organization.
    const posts = [
      OrgPost.tryParse({
        _id: 'p1',
        body: 'Body only',
        organization: { _id: 'org1', name_English: 'Syrian Post', kind: 'government' },
      })!,
      OrgPost.tryParse({ _id: 'p2', title_English: 'No one posted this' })!,
    ];
    holder.show({ items: mixed, posts });
    const named = screen.getByTestId('home-org-news-p1');
    expect(named.textContent).toContain('Syrian Post');
    expect(named.textContent).toContain('Body only');
    expect(named.querySelector('[data-testid="org-logo-tile"]')).not.toBeNull();
    const anonymous = screen.getByTestId('home-org-news-p2');
    // Without an organization there is no page to open, so the row must not be a button.
    expect(anonymous.tagName).not.toBe('BUTTON');
    expect(anonymous.querySelector('[data-testid="org-logo-tile"]')).toBeNull();
    fireEvent.click(named);
    expect(router.pages.at(-1)?.route).toMatchObject({
      name: 'ChainRoute',
      args: { organizationId: 'org1', tab: 'news' },
    });
  });

  it('grows the row with the text size', () => {
    // At scale 1 the terms are two name lines (12 × 1.3 × 2 = 31.2), the badge text (10.5 × 1.4 =
    // 14.7), the count line (10.5 × 1.5 = 15.75) and the fixed 82, 2 and 4, 149.65 in all.
    expect(homeOrgsRowHeight(1)).toBeCloseTo(31.2 + 82 + 14.7 + 2 + 15.75 + 4);
    // Only the text terms grow: 0.3 × 61.65 = 18.495, while the fixed 88 cancels out in the
    // subtraction.
    expect(homeOrgsRowHeight(1.3) - homeOrgsRowHeight(1)).toBeCloseTo(0.3 * (31.2 + 14.7 + 15.75));
  });
});
