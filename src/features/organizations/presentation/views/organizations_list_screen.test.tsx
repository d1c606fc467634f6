/*
 * Checks what the directory view draws for a given state and which requests its controls cause.
 * Each test puts a state into a `ShownDirectory`, renders the view around it, and then reads the
 * DOM, the cubit's state, the calls counted by its fake, or the router's pages. The view is
 * rendered without its screen component, so the initial load for a city does not run here.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { RequestState } from '../../../../app/core/utils/request_state';
import { renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { orgRow, ShownDirectory } from '../cubit/testing/org_directory_fixtures';
import type { OrgDirectoryChange } from '../cubit/org_directory_state';
import { OrganizationsListView } from './organizations_list_screen';

/**
 * The state is set before rendering, so the first render already shows it. A fresh cubit per call
 * keeps request counts from leaking between tests, and the harness is spread into the result so
 * that a test can also reach the router.
 */
function show(change: OrgDirectoryChange, language: 'en-US' | 'ar-SA' = 'en-US') {
  const cubit = new ShownDirectory();
  cubit.show(change);
  const harness = renderKit(<OrganizationsListView cubit={cubit} />, language);
  return { cubit, ...harness };
}

describe('OrganizationsListView', () => {
  // The last column is a test id, except for the loading row, where it is an ARIA role; the body
  // tells the two apart by that word.
  it.each<[string, OrgDirectoryChange, string]>([
    ['a loading first page', { status: RequestState.loading }, 'progressbar'],
    [
      'a failed first page',
      { status: RequestState.error, failure: new ErrorModel('Network down') },
      'orgs-error',
    ],
    ['no rows', { items: [] }, 'orgs-empty'],
  ])('shows %s', (_, change, shown) => {
    show(change);
    if (shown === 'progressbar') expect(screen.getByRole('progressbar')).toBeTruthy();
    else expect(screen.getByTestId(shown)).toBeTruthy();
    // Each of these states replaces the list, so finding the list as well would mean two were
    // drawn at once.
    expect(screen.queryByTestId('orgs-list')).toBeNull();
  });

  // Both cases have no rows; only the query differs, and it alone decides the message.
  it.each([
    ['', 'No organizations in this city yet.'],
    ['Sham', 'No organization matches your search.'],
  ])('tells an empty list for the words "%s"', (query, text) => {
    show({ items: [], query });
    expect(screen.getByTestId('orgs-empty').textContent).toContain(text);
  });

  it('retries a failed first page for the same city, without news', () => {
    const { cubit } = show({ status: RequestState.error, failure: new ErrorModel('Network down') });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // Exactly one call also proves that rendering the view sent no request before the click.
    expect(cubit.fake.count('listOrganizations')).toBe(1);
    expect(cubit.fake.count('getLatestOrgPosts')).toBe(0);
  });

  // Four rows cover the mark's cases: government kind without a badge, an official badge, a
  // verified badge and neither.
  it('shows each row with its mark and count, and opens the organization', () => {
    const { router } = show({
      items: [
        orgRow('gov', { kind: 'government', branches_count: 4 }),
        orgRow('off', { badge: 'official', branches_count: 1 }),
        orgRow('ver', { badge: 'verified' }),
        orgRow('plain', { branches_count: 12 }),
      ],
    });
    const row = (id: string) => screen.getByTestId(`orgs-row-${id}`);
    expect(row('gov').querySelector('[data-testid="org-badge-official"]')).not.toBeNull();
    // The number and noun are joined by a no-break space, so an ordinary space in the expected
    // text would not match.
    expect(row('gov').textContent).toContain('4\u00a0offices');
    expect(row('off').querySelector('[data-testid="org-badge-official"]')).not.toBeNull();
    expect(row('off').textContent).toContain('1\u00a0branch');
    expect(row('ver').querySelector('[data-testid="org-badge-verified"]')).not.toBeNull();
    // The prefix selector matches a badge of whatever type, so this rules out all of them at once.
    expect(row('plain').querySelector('[data-testid^="org-badge-"]')).toBeNull();
    // Comparing elements shows that the row itself is the button, not a wrapper around one.
    expect(screen.getByRole('button', { name: 'Organization plain' })).toBe(row('plain'));
    fireEvent.click(row('ver'));
    expect(router.pages.at(-1)?.route).toMatchObject({
      name: 'ChainRoute',
      args: { organizationId: 'ver' },
    });
  });

  it('ends the rows with the load-more banner, whose retry asks again', () => {
    const { cubit } = show({
      items: [orgRow('a')],
      hasMore: true,
      loadMoreFailure: new ErrorModel('Network down'),
    });
    // No spinner may stand beside the failure banner.
    expect(screen.queryByTestId('orgs-loading-more')).toBeNull();
    fireEvent.click(screen.getByTestId('orgs-load-more-error').querySelector('button')!);
    // Nothing is awaited after the click, so the retry has to clear the failure and send its
    // request synchronously.
    expect(cubit.state.loadMoreFailure).toBeNull();
    expect(cubit.fake.count('listOrganizations')).toBe(1);
  });

  it('ends the rows with a spinner while a page loads', () => {
    show({ items: [orgRow('a')], loadingMore: true });
    expect(screen.getByTestId('orgs-loading-more')).toBeTruthy();
  });

  // Chips are found by test id, so the Arabic labels do not matter to the lookups.
  it('marks the chosen kind and sends a new one', () => {
    const { cubit } = show({ items: [orgRow('a')], kind: 'government' }, 'ar-SA');
    expect(screen.getByTestId('orgs-government').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('orgs-all').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByTestId('orgs-all'));
    expect(cubit.state.kind).toBeNull();
    // `toBeNull` fails on undefined, so the request must carry an explicit null for "all kinds".
    expect((cubit.fake.take('listOrganizations').args[0] as { kind: unknown }).kind).toBeNull();
  });
});
