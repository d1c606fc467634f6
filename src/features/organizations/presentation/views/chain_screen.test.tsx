/*
 * Renders the organization page's view over a cubit whose state each test sets by hand, then reads
 * the result through test ids and labels. The cubit reaches the view by context, as it does in the
 * app, so the screen component that starts the first load takes no part.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { RequestState } from '../../../../app/core/utils/request_state';
import { renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { ChainTab } from '../../domain/chain_page';
import { ChainCubit } from '../cubit/chain_cubit';
import { ChainState } from '../cubit/chain_state';
import { chainPage, ORG_ID, SERVICE } from '../cubit/testing/chain_fixtures';
import { RecordingOrganizationsRepository } from '../cubit/testing/recording_organizations_repository';
import { ChainCubitContext } from './chain_cubit_context';
import { ChainView } from './chain_screen';

/** A page holder whose state the test sets. */
class ShownCubit extends ChainCubit {
  /**
   * The last dependency is an empty object, so a test that leads the cubit to call a method on it
   * would throw.
   */
  constructor() {
    super(
      new RecordingOrganizationsRepository().repository,
      { getLastKnownLocation: async () => null },
      {} as never,
    );
  }

  /**
   * Each call starts again from ChainState.initial, so a second show drops whatever the first one
   * set unless it is passed again. act flushes the render before the next query.
   */
  show(change: Parameters<ChainState['copyWith']>[0]): void {
    act(() => this.emit(ChainState.initial.copyWith(change)));
  }
}

/**
 * The state is set before the first render, so the view never draws the initial one. The returned
 * cubit lets a test change the state later or read what a click did.
 */
function renderView(change: Parameters<ChainState['copyWith']>[0]) {
  const cubit = new ShownCubit();
  cubit.show(change);
  renderKit(
    <ChainCubitContext.Provider value={cubit}>
      <ChainView organizationId={ORG_ID} />
    </ChainCubitContext.Provider>,
  );
  return cubit;
}

const company = chainPage({
  branches: { items: [{ _id: 'b1', name: 'محمصة المزة' }], meta: { total: 1 } },
  organization: { branches_count: 1 },
});

describe('ChainView', () => {
  it.each([
    ['loading', { status: RequestState.loading }, 'progressbar'],
    [
      'the not-found view',
      { status: RequestState.error, failure: new ErrorModel('x', { httpStatus: 404 }) },
      'chain-not-found',
    ],
    [
      'the error view',
      { status: RequestState.error, failure: new ErrorModel('Network down') },
      'error-view',
    ],
  ])('shows %s without a page', (_, change, shown) => {
    renderView(change);
    if (shown === 'progressbar') expect(screen.getByRole('progressbar')).toBeTruthy();
    else expect(screen.getByTestId(shown)).toBeTruthy();
    // The scroll container is the root of ChainBody, so its absence shows that no part of the page
    // was drawn.
    expect(screen.queryByTestId('chain-scroll')).toBeNull();
  });

  it('keeps the page when a later load fails', () => {
    // The view looks at the page before the status, so a state with both a page and a failure
    // still draws the page.
    renderView({
      status: RequestState.error,
      page: company,
      failure: new ErrorModel('Network down'),
    });
    expect(screen.getByTestId('chain-name').textContent).toBe('Sham Roasters');
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it('shows no tab bar for one tab, and the pending tab alone with its spinner', () => {
    const cubit = renderView({
      status: RequestState.success,
      page: company,
      branches: company.branches.items,
      branchesStatus: RequestState.success,
    });
    expect(screen.queryByTestId('chain-tab-bar')).toBeNull();
    expect(screen.getByTestId('chain-branch-b1')).toBeTruthy();
    // News is not among this page's own tabs: it is slotted in after branches, which makes two
    // tabs and so a bar, while the content is the spinner alone.
    cubit.show({
      status: RequestState.loading,
      page: company,
      pendingTab: ChainTab.news,
      tab: ChainTab.news,
    });
    const bar = screen.getByTestId('chain-tab-bar');
    expect(
      within(bar)
        .getAllByRole('button')
        .map((tab) => tab.textContent),
    ).toEqual(['Branches', 'News']);
    expect(screen.getByTestId('chain-tab-news').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('chain-tab-loading')).toBeTruthy();
  });

  it('gives a government body its office and service stats, which open their tabs', () => {
    const government = chainPage({
      organization: { kind: 'government', branches_count: 5, services: [SERVICE] },
    });
    const cubit = renderView({
      status: RequestState.success,
      page: government,
      branchesStatus: RequestState.success,
    });
    expect(screen.getByTestId('chain-counter-branches').getAttribute('aria-label')).toBe(
      '5 offices',
    );
    expect(screen.getByTestId('chain-counter-services').getAttribute('aria-label')).toBe(
      '1 service',
    );
    // The stat's test id says branches, but for a government body it carries the offices tab,
    // which the click passes on to the cubit.
    fireEvent.click(screen.getByTestId('chain-counter-branches'));
    expect(cubit.state.tab).toBe(ChainTab.offices);
  });

  it("counts a company's loaded offers with + while more pages exist, and no events until loaded", () => {
    const withOffers = chainPage({
      organization: { branches_count: 3, events_count: 4 },
      offers: [{ _id: 'o1', title: 'خصم' }],
    });
    // The profile holds no offer count, so the single loaded offer is counted and offersHasMore
    // adds the plus. The organization announces 4 events, but none is in the state, which keeps
    // their stat away.
    renderView({
      status: RequestState.success,
      page: withOffers,
      offers: withOffers.offers,
      offersHasMore: true,
    });
    expect(screen.getByTestId('chain-counter-offers').getAttribute('aria-label')).toBe('1+ offer');
    expect(screen.queryByTestId('chain-counter-events')).toBeNull();
  });
});
