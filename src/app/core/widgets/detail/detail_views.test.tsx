/*
 * Renders the parts of a detail page and checks them through test ids, text and attributes: the
 * action row with its contact sheet, the round button, the header views, the contact tile and the
 * text direction of outside content. Tests mount their view through one helper, which hands back a
 * fake launcher and the toast controller. A test can so press something and then read what was
 * opened or which message is up.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import i18next from 'i18next';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { linkLauncherToken } from '../../../../platform/link_launcher/link_launcher';
import { FakeLinkLauncher } from '../../../../platform/testing/fake_link_launcher';
import { ToastController, toastControllerToken } from '../../../../platform/toast/toast_controller';
import { DependencyRegistry } from '../../../di/injection';
import { RegistryProvider } from '../../../di/registry_context';
import { systemTimers } from '../../time/clock';
import { renderKit } from '../testing/kit_harness';
import { DetailActionsRow, DetailRoundButton } from './detail_actions';
import { DetailDescription, DetailInfoCard, DetailNoteBox } from './detail_cards';
import { DetailContact } from './detail_contact';
import { DetailContactTile } from './detail_contact_views';
import { DetailRatingLine, DetailStars, DetailStatusLine, DetailTitle } from './detail_header';
import { detailAddressRow } from './detail_info_rows';
import { DetailLinkedPlaceCard } from './detail_linked_place';

/**
 * Makes a new registry, launcher and toast controller per call, so opened links and toasts do not
 * carry over between tests. Views that open links resolve these same two instances, which is why
 * they are returned beside the harness.
 */
function kit(view: ReactNode, language: 'en-US' | 'ar-SA' = 'en-US') {
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('test');
  const launcher = new FakeLinkLauncher();
  const toasts = new ToastController(systemTimers);
  register.singleton(linkLauncherToken, () => launcher);
  register.singleton(toastControllerToken, () => toasts);
  const harness = renderKit(
    <RegistryProvider registry={registry}>{view}</RegistryProvider>,
    language,
  );
  return { ...harness, launcher, toasts };
}

/**
 * The order matters: the first three become circles, with a repeated phone among them, and the
 * website at index 3 is the one left for the sheet. The filter drops null results and narrows the
 * type.
 */
const contacts = [
  DetailContact.phone('0944 123 456'),
  DetailContact.phone('011 2345678'),
  DetailContact.whatsapp('0944 123 456'),
  DetailContact.web('website', 'naranj.sy'),
].filter((c): c is DetailContact => c !== null);

/**
 * The lookahead leaves out the "more" circle. Tiles in the sheet have ids starting with
 * `detail-contact-tile-` and would match as well, so call this before the sheet is opened.
 */
const circles = () =>
  screen.queryAllByTestId(/^detail-contact-(?!more)/).map((e) => e.getAttribute('data-testid'));

describe('DetailActionsRow', () => {
  it('shows 3 contacts as 3 circles keyed by kind and repeat', () => {
    kit(<DetailActionsRow contacts={contacts.slice(0, 3)} />);
    // The first contact of a kind has no number in its id; the second phone gets "-1", which keeps
    // the ids distinct.
    expect(circles()).toEqual([
      'detail-contact-phone',
      'detail-contact-phone-1',
      'detail-contact-whatsapp',
    ]);
    expect(screen.queryByTestId('detail-contact-more')).toBeNull();
  });

  it('shows 4 as 3 circles and a more circle counting 1, whose sheet lists all 4 and opens one', async () => {
    const opened = vi.fn();
    const { launcher } = kit(<DetailActionsRow contacts={contacts} onContactOpened={opened} />);
    expect(circles()).toHaveLength(3);
    const more = screen.getByTestId('detail-contact-more');
    // Four contacts less three circles leaves 1.
    expect(more.textContent).toBe('+1');
    expect(more.getAttribute('aria-label')).toBe('All contact options');
    fireEvent.click(more);
    const sheet = await screen.findByTestId('detail-contacts-sheet');
    // The sheet lists the contacts that already have circles too, hence 4 tiles and not 1.
    const tiles = within(sheet).getAllByTestId(/^detail-contact-tile-/);
    expect(tiles).toHaveLength(4);
    // The async `act` lets the promise work started by the press settle before the sheet, the
    // launcher and the callback are checked.
    await act(async () => fireEvent.click(tiles[3] as HTMLElement));
    expect(screen.queryByTestId('detail-contacts-sheet')).toBeNull();
    expect(launcher.opened).toEqual(['https://naranj.sy/']);
    expect(opened).toHaveBeenCalledWith(contacts[3]);
  });

  it('opens a circle through the launcher, and shows the red toast for what cannot open', async () => {
    // Built with the constructor instead of a factory, to get a `uri` without a scheme, which the
    // launcher path must turn down.
    const broken = new DetailContact({ kind: 'email', display: 'naranj', uri: 'naranj' });
    const { launcher, toasts } = kit(
      <DetailActionsRow contacts={[contacts[2] as DetailContact, broken]} />,
    );
    await act(async () => fireEvent.click(screen.getByTestId('detail-contact-whatsapp')));
    // The local number loses its leading 0 and gains 963 in front.
    expect(launcher.opened).toEqual(['https://wa.me/963944123456']);
    // Checked between the two presses, so the toast below can come from the second one alone.
    expect(toasts.state).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('detail-contact-email')));
    expect(toasts.state).toMatchObject({ text: 'This link cannot be opened.', tone: 'error' });
  });

  // The handler is given, so its silence comes from `primaryBusy` and not from a missing callback.
  it('ignores presses on a busy primary action and shows its spinner', () => {
    const press = vi.fn();
    kit(<DetailActionsRow primaryLabel="Directions" onPrimary={press} primaryBusy />);
    fireEvent.click(screen.getByTestId('detail-primary-action'));
    expect(press).not.toHaveBeenCalled();
    expect(screen.getByTestId('detail-primary-loading')).toBeTruthy();
  });

  // The row's own container must be gone too, otherwise an empty row could still take up space.
  it('shows nothing without a primary action, contacts or extra actions', () => {
    kit(<DetailActionsRow />);
    expect(screen.queryByTestId('detail-actions')).toBeNull();
  });
});

describe('DetailRoundButton', () => {
  // The columns are the name, whether a handler is passed, whether the button is busy, and the
  // expected calls. The busy row does pass a handler, which separates being busy from having
  // nothing to call.
  it.each<[string, boolean, boolean, number]>([
    ['active', true, false, 1],
    ['busy', true, true, 0],
    ['without onPressed', false, false, 0],
  ])('%s', (_, pressable, busy, calls) => {
    const pressed = vi.fn();
    kit(
      <DetailRoundButton
        icon="share"
        label="Share"
        busy={busy}
        onPressed={pressable ? pressed : undefined}
        testId="round"
      />,
    );
    fireEvent.click(screen.getByTestId('round'));
    expect(pressed).toHaveBeenCalledTimes(calls);
    // The handler's first argument is the button element itself, not the click event.
    if (calls) expect(pressed.mock.calls[0]?.[0]).toBe(screen.getByTestId('round'));
  });
});

describe('header views', () => {
  it('fills stars to 2.25 and reads them as one label', () => {
    kit(<DetailStars value={2.25} size={16} />);
    const stars = screen.getByTestId('detail-stars');
    // The label rounds 2.25 to one decimal, 2.3, while the fills below keep the exact quarter:
    // 2.25 − 2 = 0.25 for the third star.
    expect(stars.getAttribute('aria-label')).toBe('Rated 2.3 out of 5');
    const fills = [...stars.children].map((star) => star.getAttribute('data-fill'));
    expect(fills).toEqual(['1', '1', '0.25', '0', '0']);
  });

  // Blank means whitespace as well as missing data. A rating line needs both a count above 0 and
  // an average, so each is left out in turn.
  it.each<[string, ReactNode, string]>([
    [
      'a blank status line',
      <DetailStatusLine text="  " tone="ok" icon="clock" />,
      'detail-status-line',
    ],
    [
      'an information card of blank values',
      <DetailInfoCard rows={[{ key: 'detail-address', icon: 'location', value: ' ' }]} />,
      'detail-info-card',
    ],
    [
      'a rating line without ratings',
      <DetailRatingLine average={4.5} count={0} />,
      'detail-rating-line',
    ],
    ['a rating line without an average', <DetailRatingLine count={3} />, 'detail-rating-line'],
  ])('%s takes no space', (_, view, testId) => {
    kit(view);
    expect(screen.queryByTestId(testId)).toBeNull();
  });

  // Arabic has its own plural form for small counts such as 3, so a single "other" form would not
  // pass here.
  it('writes the rating count with the Arabic plural forms', () => {
    kit(<DetailRatingLine average={4.25} count={3} />, 'ar-SA');
    expect(screen.getByTestId('detail-rating-line').textContent).toContain('(3 تقييمات)');
  });
});

describe('DetailContactTile', () => {
  it('formats and isolates a number and shows the heading under it', () => {
    // Written in Arabic-Indic digits: the test id keeps them as given, while the tile shows
    // grouped Western digits.
    const phone = DetailContact.phone('٠٩٤٤١٢٣٤٥٦') as DetailContact;
    kit(<DetailContactTile contact={phone} onTap={() => undefined} />, 'ar-SA');
    const tile = screen.getByTestId('detail-contact-tile-phone-٠٩٤٤١٢٣٤٥٦');
    // Number and heading follow each other without a space because `textContent` joins the two
    // lines.
    expect(tile.textContent).toBe('0944 123 456اتصل الآن');
    // The isolated left-to-right run keeps the digit groups in order inside a right-to-left page.
    expect(tile.querySelector('bdi[dir="ltr"]')?.textContent).toBe('0944 123 456');
  });

  it('shows one line when the title equals the display', () => {
    const site = DetailContact.web('website', 'naranj.sy', { title: 'naranj.sy' }) as DetailContact;
    kit(<DetailContactTile contact={site} onTap={() => undefined} />);
    // If the title were drawn as a second line, the text would appear here twice in a row.
    expect(screen.getByTestId('detail-contact-tile-website-naranj.sy').textContent).toBe(
      'naranj.sy',
    );
  });
});

describe('outside texts on a detail page', () => {
  const arabic = 'باب شرقي، الشارع المستقيم.';
  const english = 'Last orders half an hour before closing.';
  // Each case is a function of the text, so one view can be drawn with both the Arabic and the
  // English sentence.
  it.each<[string, (text: string) => ReactNode]>([
    ['the title', (text) => <DetailTitle text={text} />],
    ['the description', (text) => <DetailDescription title="About" text={text} textKey="d" />],
    ['the note', (text) => <DetailNoteBox text={text} />],
    [
      'the address row',
      (text) => <DetailInfoCard rows={[detailAddressRow('a', text, null, i18next.t)]} />,
    ],
    [
      'the linked place',
      (text) => (
        <DetailLinkedPlaceCard place={{ name: text, ratingCount: 0, locationLine: text }} />
      ),
    ],
  ])('%s takes its text’s direction in the other language’s page', (_, view) => {
    // Text and page language are crossed on purpose: a view that merely inherits the page's
    // direction fails in both passes.
    for (const [text, language, direction] of [
      [arabic, 'en-US', 'rtl'],
      [english, 'ar-SA', 'ltr'],
    ] as const) {
      kit(view(text), language);
      const shown = screen.getAllByText(text);
      // The linked place shows the text as name and as location, so several elements can match,
      // and every match must carry the direction.
      expect(shown.map((element) => element.getAttribute('dir'))).toEqual(
        shown.map(() => direction),
      );
      // Both passes run in one test, so the first view is unmounted by hand before the second is
      // drawn.
      cleanup();
    }
  });
});
