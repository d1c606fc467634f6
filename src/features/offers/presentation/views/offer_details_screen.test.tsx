/*
 * Renders the offer page with its real cubit and real branches section over fake data sources, and
 * checks loading, failure, the rows of a single offer, the paged branches of a chain offer, saving
 * and reporting. The show helper wires it all up and returns the rig with a record of the requests
 * made. A test changes only the answers it cares about. Where an opening card is passed, the page
 * has something to draw before the fetch replies.
 */
import type { LinkedPlaceFacts } from '../../../home/domain/linked_place_facts';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { FakeClock } from '../../../../app/core/time/fake_clock';
import { offerBranchesSectionToken } from '../../../../app/ports/organization_views_port';
import { OfferDetailsRouteArgs } from '../../../../app/routes/route_objects';
import { renderEventsView } from '../../../events/testing/events_view_rig';
import { OfferBranchPage } from '../../../organizations/domain/org_pages';
import { OfferBranch, OfferGroupInfo } from '../../../organizations/domain/public_organization';
import { OfferBranchesSection } from '../../../organizations/presentation/widgets/offer_branches_section';
import type { OfferEntity } from '../../domain/entities/offer_entity';
import { testOffer, testOfferPlace } from '../../testing/offer_fixtures';
import { OfferDetailsCubit, offerDetailsCubitToken } from '../cubit/offer_details_cubit';
import OfferDetailsScreen from './offer_details_screen';

const ID = '66b2c3d4e5f6a7b8c9d0e001';

const place = testOfferPlace({
  address: 'Straight Street, Old Damascus',
  todayHours: '09:00 - 17:00',
  isOpenNow: true,
});

const shop = testOffer(ID, {
  places: [place],
  labelEn: 'Exclusive',
  discountType: 'percent',
  discountValue: 20,
  contactPhone: '+963 11 234 5678',
  contactPhones: ['+963 944 123 456'],
  descriptionEn: 'A tray of  cheese knafeh',
});

/**
 * Keeps the place on purpose: the chain test can then show that the group hides the place rows,
 * not that there was no place to show.
 */
const chain = testOffer(ID, {
  places: [place],
  group: new OfferGroupInfo(3, true, null, null),
});

/**
 * An answer left out has a default: the offer fetch succeeds with the opening card, or with shop
 * when there is none, and the branches fetch fails.
 */
interface Answers {
  readonly offer?: () => Promise<AppResult<OfferEntity>>;
  readonly branches?: () => Promise<AppResult<OfferBranchPage>>;
}

/**
 * The linked place facts never arrive in these tests, so whatever is checked is drawn without
 * them.
 */
async function show(
  args: { offerId: string; initialOffer?: OfferEntity },
  answers: Answers = {},
  options: { guest?: boolean } = {},
) {
  const calls = { offer: 0, branches: [] as number[] };
  const rig = await renderEventsView(
    <OfferDetailsScreen args={new OfferDetailsRouteArgs(args)} />,
    {
      ...options,
      extra: (register) => {
        register.singleton(offerBranchesSectionToken, () => ({ View: OfferBranchesSection }));
        register.factory(
          offerDetailsCubitToken,
          () =>
            new OfferDetailsCubit(
              {
                call: () => {
                  // Counted before the answer is made, so failed fetches count too.
                  calls.offer += 1;
                  return answers.offer?.() ?? Promise.resolve(success(args.initialOffer ?? shop));
                },
              },
              { read: () => new Promise<AppResult<LinkedPlaceFacts>>(() => undefined) },
              {
                organizations: {
                  getOfferBranches: (_id, query) => {
                    // Records the page asked for, so [1, 2] means the next page was fetched and
                    // [1, 1] that the first was asked for again.
                    calls.branches.push(query.page);
                    return answers.branches?.() ?? Promise.resolve(failure(new ErrorModel('down')));
                  },
                },
                location: null,
                recordRecent: () => undefined,
                clock: new FakeClock(new Date(2026, 2, 7, 15)),
              },
            ),
        );
      },
    },
  );
  return { rig, calls };
}

const branch = (id: string, name: string) =>
  new OfferBranch(id, name, name, 'Mazzeh', 'Damascus', [], 1.2, null, null, false);

describe('the offer page', () => {
  it('waits, then shows the error view whose retry asks again', async () => {
    // Every fetch fails here, the one made by the retry included, so only the number of calls
    // shows that the retry worked.
    const { calls } = await show(
      { offerId: ID },
      { offer: () => Promise.resolve(failure(new ErrorModel('The offer was not found'))) },
    );
    const error = await screen.findByTestId('error-view');
    expect(error.textContent).toContain('The offer was not found');
    await act(async () => fireEvent.click(within(error).getByRole('button', { name: 'Retry' })));
    // One call from opening the page and one from the button.
    expect(calls.offer).toBe(2);
  });

  it('shows the page frame with the way back until the offer comes', async () => {
    // This promise never settles, which holds the page in its loading state.
    await show({ offerId: ID }, { offer: () => new Promise(() => undefined) });
    expect(screen.getByRole('status').textContent).toBe('Loading');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('draws a fetched offer in turns of its own, not in the task that took the reply', async () => {
    let answer: (offer: AppResult<OfferEntity>) => void = () => undefined;
    // Keeps the resolve function, so the test chooses the moment of the reply.
    await show({ offerId: ID }, { offer: () => new Promise((done) => (answer = done)) });
    // Called outside act, which would flush the deferred drawing as well and hide the difference
    // this test looks for.
    answer(success(shop));
    // A store update draws within the reply's microtasks; a deferred one waits for the scheduler.
    for (let turn = 0; turn < 50; turn += 1) await Promise.resolve();
    expect(screen.queryByTestId('detail-title')).toBeNull();
    // This lookup waits and tries again, which gives the scheduler the turns it needs to draw the
    // offer.
    expect(await screen.findByTestId('detail-title')).toBeTruthy();
  });

  it('keeps the opening card when the fetch fails, with no message', async () => {
    await show(
      { offerId: ID, initialOffer: shop },
      { offer: () => Promise.resolve(failure(new ErrorModel('offline'))) },
    );
    // The title comes from the opening card, since the fetch brought no offer.
    await waitFor(() => expect(screen.getByTestId('detail-title').textContent).toBe(`Offer ${ID}`));
    expect(screen.queryByTestId('error-view')).toBeNull();
    expect(screen.queryByText('offline')).toBeNull();
  });

  it('lists its rows with their keys and actions', async () => {
    await show({ offerId: ID, initialOffer: shop });
    await screen.findByTestId('offer-details');
    const price = screen.getByTestId('offer-details-price');
    expect(price.textContent).toContain('20% off');
    // With a discount to show, the label is a pill inside the price row, so the separate label row
    // must be missing.
    expect(within(price).getByTestId('offer-label-pill').getAttribute('aria-label')).toBe(
      'Exclusive',
    );
    expect(screen.queryByTestId('offer-details-label')).toBeNull();
    const address = screen.getByTestId('offer-details-address');
    expect(within(address).getByRole('button', { name: 'Map' })).toBeTruthy();
    // The hyphen of the fixture's '09:00 - 17:00' comes out as an en dash.
    expect(screen.getByTestId('offer-details-hours').textContent).toBe('Today: 09:00 – 17:00');
    const phone = screen.getByTestId('offer-phone-+963 11 234 5678');
    // The ltr isolation keeps the digit groups in order when the text around them runs right to
    // left.
    expect(phone.querySelector('bdi[dir="ltr"]')?.textContent).toBe('+963 11 234 5678');
    expect(
      screen.getByTestId('offer-details-hours').querySelector('bdi[dir="ltr"]')?.textContent,
    ).toBe('09:00 – 17:00');
    // Of the two numbers, the one given as contactPhone has no WhatsApp action, while the one from
    // contactPhones has it.
    expect(screen.queryByTestId('offer-phone-whatsapp-+963 11 234 5678')).toBeNull();
    expect(screen.getByTestId('offer-phone-whatsapp-+963 944 123 456').textContent).toBe(
      'WhatsApp',
    );
    // The fixture has two blanks after "of". textContent would show both, so they are joined in
    // the text itself and not just by the browser's layout.
    expect(screen.getByTestId('offer-details-description').textContent).toBe(
      'A tray of cheese knafeh',
    );
    expect(screen.getByTestId('detail-primary-action').textContent).toContain('Directions');
    expect(within(screen.getByTestId('offer-details-place')).getByText('Beit Jabri')).toBeTruthy();
  });

  it('names a label alone in its own row', async () => {
    // Without shop's discount there is no price row to carry the label, so it gets a row of its
    // own.
    await show({ offerId: ID, initialOffer: testOffer(ID, { labelEn: 'Exclusive' }) });
    await screen.findByTestId('offer-details');
    expect(screen.getByTestId('offer-details-label').textContent).toContain('Exclusive');
    expect(screen.queryByTestId('offer-details-price')).toBeNull();
    expect(screen.queryByTestId('detail-primary-action')).toBeNull();
  });

  it("shows a chain offer's branches instead of its place, and pages them", async () => {
    const pages = [
      new OfferBranchPage([branch('b1', 'Mazzeh branch'), branch('b2', 'Shaalan branch')], 3, true),
      new OfferBranchPage([branch('b3', 'Bab Touma branch')], 3, false),
    ];
    // Each request takes the next prepared page. There are two, so a test that asked for a third
    // would get a success holding undefined.
    const { calls } = await show(
      { offerId: ID, initialOffer: chain },
      { branches: () => Promise.resolve(success(pages.shift()!)) },
    );
    await screen.findByTestId('offer-branch-b2');
    // The 3 is the total the page reports; only two branches are loaded at this point.
    expect(screen.getByTestId('offer-branches-count').textContent).toBe('Available at 3 branches');
    expect(screen.getByText('Prices may differ from one branch to another.')).toBeTruthy();
    // All of these would come from the place, which this offer does have.
    for (const key of [
      'offer-details-address',
      'offer-details-hours',
      'offer-details-place',
      'detail-primary-action',
    ])
      expect(screen.queryByTestId(key)).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('offer-branches-more')));
    await screen.findByTestId('offer-branch-b3');
    // The second page says nothing follows it, so the button for more goes away.
    expect(screen.queryByTestId('offer-branches-more')).toBeNull();
    expect(calls.branches).toEqual([1, 2]);
  });

  it('offers a retry when the branches failed', async () => {
    // No branches answer is given, so the default failure applies.
    const { calls } = await show({ offerId: ID, initialOffer: chain });
    const failed = await screen.findByTestId('offer-branches-error');
    // The section shows its own wording and not the 'down' of the error.
    expect(failed.textContent).toContain('The branches could not be loaded.');
    await act(async () => fireEvent.click(screen.getByTestId('offer-branches-retry')));
    // The retry asks for page 1 again, as the failed request did not move the paging on.
    expect(calls.branches).toEqual([1, 1]);
  });
});

describe('its save button and report link', () => {
  it('save for a signed-in reader', async () => {
    const { rig } = await show({ offerId: ID, initialOffer: shop });
    const save = await screen.findByTestId('offer-details-save');
    await act(async () => fireEvent.click(save));
    await waitFor(() => expect(rig.toasts.state?.text).toBe('Added to your saved items'));
    // Exactly one toggle, carrying the offer's id.
    expect(rig.toggled).toEqual([ID]);
    // Upper-cased so that the case of the hex digits does not matter.
    expect(save.style.color.toUpperCase()).toBe('#E7000B');
    // The name stays "Save" after saving; the pressed state is what tells a screen reader that the
    // offer is saved.
    expect([save.getAttribute('aria-label'), save.getAttribute('aria-pressed')]).toEqual([
      'Save',
      'true',
    ]);
  });

  it('ask a guest to sign in to save or to report', async () => {
    const { rig } = await show({ offerId: ID, initialOffer: shop }, {}, { guest: true });
    await act(async () => fireEvent.click(screen.getByTestId('offer-details-save')));
    expect(screen.getByTestId('alert-dialog').textContent).toContain('Sign in required');
    await act(async () => fireEvent.click(screen.getByTestId('alert-dialog-reject')));
    // Declining the dialog must leave the offer untouched, so no toggle was sent.
    expect(rig.toggled).toEqual([]);
    await act(async () => fireEvent.click(screen.getByTestId('detail-report-link')));
    // The report link has its own wording, which tells this dialog from the one for saving.
    expect(screen.getByTestId('alert-dialog').textContent).toContain('Sign in to continue');
    await act(async () => fireEvent.click(screen.getByTestId('alert-dialog-approve')));
    // Approving puts the login page on top of the router's stack.
    expect(rig.router.pages.at(-1)?.route.name).toBe('LoginRoute');
  });
});
