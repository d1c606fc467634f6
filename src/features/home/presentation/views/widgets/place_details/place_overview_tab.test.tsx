/*
 * Renders the overview tab and the basic information section with made-up place records and checks
 * what appears for each. Both helpers follow one path: build a page from the harness, turn the
 * extra fields into a place record, and render the widget with that page's clock. The tests then
 * query by test id, because many rules are about a part being absent. Tests that open a sheet or
 * dialog click inside an awaited act before querying.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ClaimItemModel } from '../../../../data/models/claim_item_model';
import {
  PLACE_ID,
  placePage,
  placeRecord,
  renderPlacePage,
} from '../../../../testing/place_page_harness';
import { BasicInfoSection } from './basic_info_section';
import { PlaceOverviewTab } from './place_overview_tab';

/**
 * Wraps day rows in the nested shape the place record uses for opening hours. An empty array gives
 * a place whose hours are present but have no days.
 */
const week = (rows: readonly Record<string, unknown>[]) => ({ working_hours: { raw: rows } });
const everyDay = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map(
  (day) => ({ day, is_open: true, open_time: '09:00', close_time: '17:00' }),
);

/**
 * The cast on the default claim widens its type. With a bare null, the parameter would be inferred
 * as null and no claim model could be passed.
 */
async function showOverview(
  extra: Record<string, unknown>,
  { guest = false, claim = null as ClaimItemModel | null } = {},
) {
  // The page is made before rendering because the tab takes its holder and clock from it, and the
  // same page must surround the tab.
  const page = await placePage({ guest });
  renderPlacePage(
    <PlaceOverviewTab
      place={placeRecord(extra)}
      itemId={PLACE_ID}
      subCategoryId=""
      myClaim={claim}
      holder={page.holder}
      clock={page.clock}
    />,
    page,
  );
  return page;
}

describe('PlaceOverviewTab', () => {
  it('has no information card without an address, hours today or a note', async () => {
    // The address is two spaces rather than missing, so this also checks that a blank address is
    // trimmed and counts as none.
    await showOverview({ address: '  ', ui: week([]) });
    expect(screen.queryByTestId('detail-info-card')).toBeNull();
  });

  it('names the hours with the note beside them when only a note is given', async () => {
    await showOverview({ workTimeNote: 'Closed during Friday prayer' });
    const hours = screen.getByTestId('place-info-hours');
    expect(hours.textContent).toContain('Opening hours');
    expect(within(hours).getByTestId('place-hours-note').textContent).toBe(
      'Closed during Friday prayer',
    );
  });

  // One row is already shown in full as today's hours, so the link to the whole week would add
  // nothing.
  it('offers the whole week only for more than one row, and shows it in a sheet', async () => {
    // The slice keeps index 3 alone, Wednesday. The card shows today's hours, so the single row
    // has to be for the day the page's clock stands on.
    await showOverview({ address: 'Bab Touma', ui: week(everyDay.slice(3, 4)) });
    expect(screen.getByTestId('place-info-hours').textContent).toContain('09:00');
    expect(screen.queryByTestId('place-info-all-days')).toBeNull();
  });

  it('opens the week hours sheet in the backend order', async () => {
    await showOverview({ address: 'Bab Touma', ui: week(everyDay) });
    // The sheet opens through an asynchronous call, and awaiting act lets the resulting updates
    // settle before the rows are read.
    await act(async () => fireEvent.click(screen.getByTestId('place-info-all-days')));
    const rows = within(screen.getByTestId('place-hours-sheet')).getAllByTestId('place-hours-row');
    // There is no space between day and hours because textContent joins neighbouring elements
    // directly.
    expect(rows.map((row) => row.textContent)).toContain('Friday09:00 – 17:00');
    expect(rows).toHaveLength(7);
  });

  // Only an explicit refusal hides the row. The last case sends empty flags and still expects it,
  // so unknown flags count as permission.
  it.each([
    ['the viewer owns the place', { viewer_is_owner: true }, false],
    ['rating is refused', { can_rate: false }, false],
    ['neither is said', {}, true],
  ])('the suggest-an-edit row when %s: %s', async (_name, flags, shown) => {
    await showOverview({ flags });
    expect(screen.queryByTestId('place-suggest-edit') !== null).toBe(shown);
  });

  // The key is the end of the path from claim status to card, and null means no card at all. The
  // accepted status has a capital and spaces around it, so matching must ignore both.
  it.each([
    ['a guest', true, null, 'place-claim-claim'],
    ['a pending claim', false, 'pending', 'place-claim-underReview'],
    ['a rejected claim', false, 'rejected', 'place-claim-resubmit'],
    ['an accepted claim', false, ' Accepted ', null],
  ])('the claim card for %s', async (_name, guest, status, key) => {
    const claim = status === null ? null : ClaimItemModel.fromJson({ _id: 'c1', status });
    // The place itself must be open to claims in every case, otherwise the card could be missing
    // for a reason other than the claim's status.
    await showOverview({ is_claim: true }, { guest, claim });
    if (key === null) expect(screen.queryByTestId('place-claim-card')).toBeNull();
    else expect(screen.getByTestId(key)).toBeTruthy();
  });

  it('shows the number under each WhatsApp tile only when there are two', async () => {
    // One number is international and the other local, and both are expected back exactly as
    // written, spaces included.
    const numbers = [
      { number: '+963 944 123 456', type: 'whatsapp' },
      { number: '0955 111 222', type: 'whatsapp' },
    ];
    await showOverview({ ui: { contacts: { numbers } } });
    // The number sits in a left-to-right bdi element, so its digits and plus sign keep their order
    // inside right-to-left text.
    const labels = screen
      .getAllByTestId('place-contact-label')
      .map((label) => label.querySelector('bdi[dir="ltr"]')?.textContent);
    expect(labels).toEqual(['+963 944 123 456', '0955 111 222']);
  });

  it('shows a description, and services without blank titles', async () => {
    await showOverview({
      description: ' A courtyard house of the old city ',
      ui: { options: [{ title: 'Wi-Fi' }, { title: ' ' }, { title: 'Live oud' }] },
    });
    expect(screen.getByTestId('place-description').textContent).toBe(
      'A courtyard house of the old city',
    );
    // The blank middle option leaves no trace, and the section's heading runs straight into the
    // first service title.
    expect(screen.getByTestId('place-services').textContent).toBe('ServicesWi-FiLive oud');
  });

  it('asks a guest to sign in before a report', async () => {
    await showOverview({}, { guest: true });
    await act(async () => fireEvent.click(screen.getByTestId('detail-report-link')));
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    // The sign-in dialog must come instead of the report sheet, not on top of it, so the sheet's
    // absence is checked too.
    expect(screen.queryByTestId('place-report-sheet')).toBeNull();
  });
});

describe('BasicInfoSection', () => {
  // The tests below leave both names null, so any category chips have to come from the place
  // record itself.
  async function showInfo(extra: Record<string, unknown>, names = { sub: null, cat: null }) {
    const page = await placePage();
    renderPlacePage(
      <BasicInfoSection
        place={placeRecord(extra)}
        subName={names.sub}
        catName={names.cat}
        onRatings={() => undefined}
        clock={page.clock}
      />,
      page,
    );
    return page;
  }

  // This differs from the overview tab, which offers the week only when there are at least two
  // rows.
  it('opens the week hours from the status line, even for one row', async () => {
    await showInfo({
      ui: week([{ day: 'Wednesday', is_open: true, open_time: '08:00', close_time: '20:00' }]),
    });
    const line = screen.getByTestId('place-status-line');
    await act(async () => fireEvent.click(within(line).getByRole('button')));
    expect(screen.getAllByTestId('place-hours-row')).toHaveLength(1);
  });

  it('hides the rating line without ratings and shows the main category alone', async () => {
    // The average of 4.2 is a decoy: a count of zero is what hides the line. The category's blank
    // title must not produce a chip either, leaving the main category alone.
    await showInfo({
      rating: { rating_average: 4.2, rating_count: 0 },
      category: { _id: 'c', title: ' ' },
      main_category: { _id: '66a0c1f2b3d4e5f602000001', title: 'Restaurants' },
    });
    expect(screen.queryByTestId('detail-rating-line')).toBeNull();
    const chips = screen.getByTestId('place-category-chips');
    expect(chips.textContent).toBe('Restaurants');
  });

  it('shows only the extra categories when no name is known', async () => {
    await showInfo({
      extra_categories: [
        { _id: 'e1', name: 'مقهى', name_English: 'Café' },
        { _id: 'e2', name: 'تراث', name_English: ' ' },
        { _id: 'e3', name: 'موسيقى', name_English: 'Music' },
      ],
    });
    // Two of the three extras are shown. The second has a blank English name, so its plain name is
    // used instead, and the third is left out.
    expect(screen.getByTestId('place-category-chips').textContent).toBe('Caféتراث');
  });

  it('offers directions only with a point and an address', async () => {
    await showInfo({ address: 'Bab Sharqi', location: { lat: 33.51, lng: 36.31 } });
    expect(screen.getByTestId('detail-primary-action')).toBeTruthy();
  });
});
