/*
 * Checks the branch list of a chain offer through its props alone: the count and headings, which
 * branch is highlighted, the local price line and the footer. The show helper renders the section
 * with defaults for an offer of three branches and no loaded page, and each test overrides what it
 * is about. Results are read from test ids, the onLoadMore spy and the router's pages.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RequestState } from '../../../../app/core/utils/request_state';
import { renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { testOffer } from '../../../offers/testing/offer_fixtures';
import { OfferBranch, OfferGroupInfo } from '../../domain/public_organization';
import { OfferBranchesSection, type OfferBranchesSectionProps } from './offer_branches_section';

/**
 * The extra fields are spread last, so a test can add to the defaults or replace them.
 */
const branch = (id: string, extra: Record<string, unknown> = {}) =>
  OfferBranch.tryParse({ _id: id, name_ar: `فرع ${id}`, name_en: `Branch ${id}`, ...extra })!;

/**
 * The group carries its own count and nearest branch, which the section falls back on before any
 * page has loaded.
 */
const offer = (count: number, nearest: OfferBranch | null = branch('near')) =>
  testOffer('66a0c1f2b3d4e5f609000001', {
    priceType: 'fixed',
    price: 9000,
    hasKnownPrice: true,
    group: new OfferGroupInfo(count, false, null, nearest),
  });

/**
 * Props come after the defaults in the JSX, so they win. The returned spy is the one in use as
 * long as a test does not pass its own onLoadMore.
 */
function show(props: Partial<OfferBranchesSectionProps> = {}) {
  const onLoadMore = vi.fn();
  const harness = renderKit(
    <OfferBranchesSection
      offer={offer(3)}
      branches={[]}
      total={0}
      hasMore={false}
      status={RequestState.idle}
      byDistance={false}
      onLoadMore={onLoadMore}
      {...props}
    />,
  );
  return { onLoadMore, ...harness };
}

/**
 * Tiles below the highlighted one, in order. The [^l] skips the offer-branch-local- lines inside
 * tiles, and the highlighted tile has a different test id, so it does not match. Branch ids here
 * must not start with l.
 */
const plainTiles = () =>
  screen
    .queryAllByTestId(/^offer-branch-[^l]/)
    .filter((tile) => tile.tagName === 'BUTTON')
    .map((tile) => tile.getAttribute('data-testid'));

describe('OfferBranchesSection', () => {
  // A group of one is still a group, so this covers the count limit and not a missing group.
  it('shows nothing for an offer of one branch', () => {
    show({ offer: offer(1) });
    expect(screen.queryByTestId('offer-branches')).toBeNull();
  });

  it('before a page, counts the group and shows its nearest branch as one of them', () => {
    show();
    // The total passed is 0, so the 3 comes from the offer's group.
    expect(screen.getByTestId('offer-branches-count').textContent).toBe('Available at 3 branches');
    expect(screen.getByText('One of its branches')).toBeTruthy();
    expect(screen.getByTestId('offer-nearest-branch').textContent).toContain('Branch near');
    expect(screen.queryByText(/^All branches/)).toBeNull();
  });

  it('with four loaded by distance, the first is the nearest and three follow', () => {
    show({
      branches: ['b1', 'b2', 'b3', 'b4'].map((id) => branch(id)),
      total: 24,
      byDistance: true,
    });
    expect(screen.getByText('Nearest branch')).toBeTruthy();
    expect(screen.getByTestId('offer-nearest-branch').textContent).toContain('Branch b1');
    // The heading uses the total of 24 and not the four branches loaded so far.
    expect(screen.getByText('All branches (24)')).toBeTruthy();
    expect(plainTiles()).toEqual(['offer-branch-b2', 'offer-branch-b3', 'offer-branch-b4']);
  });

  it('with one loaded, shows no heading of all branches', () => {
    show({ branches: [branch('b1')] });
    expect(screen.queryByText(/^All branches/)).toBeNull();
    // The single branch is already the highlighted tile, so nothing is left for the list.
    expect(plainTiles()).toEqual([]);
  });

  it.each([
    ['not an exception, with a price', { price: 12000 }, null],
    [
      'an exception with a price only',
      { price: 12000, is_exception: true },
      /^Price at this branch: .*12,?000/,
    ],
    [
      'an exception with a price and an end',
      { price: 12000, is_exception: true, end_date: '2027-03-05T12:00:00' },
      /^Price at this branch: .* · Ends Mar 5, 2027$/,
    ],
  ])('a branch that is %s: local line %s', (_, extra, line) => {
    // b1 takes the highlighted place, which puts b2 in the plain list.
    show({ branches: [branch('b1'), branch('b2', extra)] });
    // The first case has a price but no exception flag, and the flag alone decides whether a local
    // line is drawn.
    const local = screen.queryByTestId('offer-branch-local-b2');
    if (line === null) expect(local).toBeNull();
    else expect(local?.textContent).toMatch(line);
  });

  it.each([
    ['loading', RequestState.loading, true, 'offer-branches-loading'],
    ['a failure', RequestState.error, true, 'offer-branches-retry'],
    ['more pages', RequestState.success, true, 'offer-branches-more'],
    ['the last page', RequestState.success, false, null],
  ])('footer with %s', (_, status, hasMore, footer) => {
    const { onLoadMore } = show({ status, hasMore, branches: [branch('b1')] });
    // Checks all three controls each time, so a second footer showing beside the expected one
    // fails too. Loading and failure both run with hasMore true, which proves that they come
    // before the more button.
    for (const key of ['offer-branches-loading', 'offer-branches-retry', 'offer-branches-more'])
      expect(screen.queryByTestId(key) !== null).toBe(key === footer);
    if (footer === 'offer-branches-retry' || footer === 'offer-branches-more') {
      fireEvent.click(screen.getByTestId(footer));
      expect(onLoadMore).toHaveBeenCalledOnce();
    }
  });

  it("opens the branch's place page", () => {
    const { router } = show();
    // No page is loaded, so the tile tapped is the group's nearest branch and the route carries
    // its id.
    fireEvent.click(screen.getByTestId('offer-nearest-branch'));
    expect(router.pages.at(-1)?.route).toMatchObject({
      name: 'CategoryItemDetialsRoute',
      args: { itemId: 'near', subCategoryId: '' },
    });
  });
});
