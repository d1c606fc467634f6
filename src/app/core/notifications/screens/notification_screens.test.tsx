/*
 * Renders the inbox and the details screen against a real cubit, resolver and router, with the
 * repository and the platform services replaced by fakes. Each test builds its own setup, scripts
 * the repository's answers, renders a screen and then checks the page or the router's stack. Held
 * answers freeze a request halfway, so that states such as loading or marking can be seen before
 * the test lets them finish. The routers are collected and disposed after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeBackButton } from '../../../../platform/testing/fake_back_button';
import { shippedTranslations } from '../../../../test_setup/translations_for_tests';
import { RouterProvider } from '../../../routes/router_context';
import { StackRouter } from '../../../routes/stack_router';
import { ModalProvider } from '../../widgets/modal_host';
import { FakeBackInterceptors } from '../../widgets/testing/fake_back_interceptors';
import { FakeKeyValueStore } from '../../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../../platform/testing/fake_secure_key_value_store';
import { FakeToaster } from '../../../../platform/testing/fake_toaster';
import { AppPreferences } from '../../../app_prefs';
import { DependencyRegistry } from '../../../di/injection';
import { RegistryProvider } from '../../../di/registry_context';
import { NotificationDetailsRoute } from '../../../routes/route_objects';
import { failure, success } from '../../domain/result';
import type { AppResult } from '../../errors/app_result';
import { ErrorModel } from '../../models/error_model';
import { SecureSessionStore, secureSessionStoreToken } from '../../security/session_vault';
import { FakeClock } from '../../time/fake_clock';
import { PageRoute } from '../../widgets/testing/kit_harness';
import { NotificationCubit, notificationCubitToken } from '../notification_cubit';
import { NotificationModel } from '../notification_model';
import type { NotificationRepo } from '../notification_repo';
import { NotificationResolver } from '../notification_resolver';
import { notificationResolverToken } from '../notification_resolver_token';
import NotificationDetailsScreen from './notification_details_screen';
import NotificationScreen from './notification_screen';

type Answer<T> = AppResult<T> | Promise<AppResult<T>>;

/** Answers as the test scripts it; a held answer waits for the test to give it. */
class ScriptedRepo implements NotificationRepo {
  /**
   * The scripted answers are replaceable fields with successful defaults: an empty inbox, details
   * holding just the id, and a read notification. A test overrides only what it needs.
   */
  pages: () => Answer<NotificationModel[]> = () => success([]);
  details: (id: string) => Answer<NotificationModel> = (id) =>
    success(new NotificationModel({ id }));
  read: (id: string) => Answer<NotificationModel> = (id) =>
    success(new NotificationModel({ id, isRead: true }));

  /**
   * Looks up the script on each call, so a test can swap it after the cubit has received the
   * repository. Being async, it accepts a plain answer as well as a promise.
   */
  getNotifications = async () => this.pages();
  getUpNotification = async (id: string) => this.details(id);
  markAsRead = async (id: string) => this.read(id);
}

/**
 * Gives a promise together with the function that settles it. The promise's executor runs at once,
 * so give is already the real resolver when the function returns; its first value only satisfies
 * the type checker.
 */
function held<T>(): { answer: Promise<T>; give: (value: T) => void } {
  let give: (value: T) => void = () => undefined;
  const answer = new Promise<T>((resolve) => (give = resolve));
  return { answer, give };
}

const failed = (message: string) => failure(new ErrorModel(message));

const routers: StackRouter[] = [];
// splice(0) empties the list while handing over its routers, so each one is disposed once and the
// next test starts with none.
afterEach(() => routers.splice(0).forEach((router) => router.dispose()));

async function setUp() {
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('test');
  const vault = new SecureSessionStore(new FakeSecureKeyValueStore());
  register.singleton(secureSessionStoreToken, () => vault);
  const prefs = new AppPreferences(new FakeKeyValueStore(), vault, registry);
  // Awaited so that a signed-in session is in place before the cubit is built and a screen can
  // start loading.
  await prefs.saveTokens('access-1', 'refresh-1');
  const repo = new ScriptedRepo();
  // The counters do nothing, because these tests look at the screens and not at the unread badge.
  const counts = {
    getCounts: async () => undefined,
    incrementUnreadNotificationCount: async () => undefined,
    decrementUnreadNotificationCount: async () => undefined,
  };
  const cubit = new NotificationCubit(repo, counts, registry);
  register.singleton(notificationCubitToken, () => cubit);
  // The stack starts with the one page "Home", so a length of 1 later means that nothing was
  // opened, and 2 means one page on top.
  const router = new StackRouter({
    initial: new PageRoute('Home'),
    window,
    backButton: new FakeBackButton(),
  });
  routers.push(router);
  register.singleton(
    notificationResolverToken,
    () =>
      new NotificationResolver({
        router,
        prefs,
        toaster: new FakeToaster(),
        clock: new FakeClock(),
        registry,
      }),
  );
  return { registry, repo, cubit, router };
}

type Setup = Awaited<ReturnType<typeof setUp>>;

/** A screen under the providers the app root gives it. */
function renderScreen(setup: Setup, view: ReactNode): void {
  // The modal provider is needed even though no dialog is opened, since each row's picture asks
  // for the modal host. No home frame parts or bottom bar are registered, so the screens are drawn
  // with their plain header.
  render(
    <I18nextProvider i18n={shippedTranslations('en-US')}>
      <RegistryProvider registry={setup.registry}>
        <RouterProvider access={{ router: setup.router, back: new FakeBackInterceptors() }}>
          <ModalProvider>{view}</ModalProvider>
        </RouterProvider>
      </RegistryProvider>
    </I18nextProvider>,
  );
}

const showInbox = (setup: Setup) => renderScreen(setup, <NotificationScreen />);

function showDetails(setup: Setup, notification: NotificationModel): void {
  // Goes through the route object so that the screen gets its arguments in the shape the router
  // would pass.
  const route = new NotificationDetailsRoute({ notification });
  renderScreen(setup, <NotificationDetailsScreen args={route.args} />);
}

const rows = () => screen.queryAllByTestId('notification-item');

describe('the inbox', () => {
  it('shows the skeleton without a title, then the rows under their title', async () => {
    const setup = await setUp();
    const page = held<AppResult<NotificationModel[]>>();
    setup.repo.pages = () => page.answer;
    showInbox(setup);
    // Checked while the page is still held, so the skeleton cannot have been replaced by rows yet.
    expect(screen.getByTestId('notifications-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('recent-notifications')).toBeNull();

    // The async act lets the cubit's pending promises and the render that follows finish before
    // the rows are read.
    await act(async () =>
      page.give(
        success([
          new NotificationModel({ id: 'N1', title: ' ', createdAt: null, isRead: null }),
          new NotificationModel({ id: 'N2', title: 'قصر العظم', body: 'جولات', isRead: true }),
        ]),
      ),
    );
    expect(screen.getByTestId('recent-notifications').textContent).toBe('Recent notifications');
    const [first, second] = rows();
    // The title is a single space and the body is absent; both come out as "-" after trimming.
    expect(within(first!).getByTestId('notification-item-title').textContent).toBe('-');
    expect(within(first!).getByTestId('notification-item-body').textContent).toBe('-');
    // A null creation time gives an empty label, and the row leaves the time out rather than
    // showing a blank one.
    expect(within(first!).queryByTestId('notification-item-time')).toBeNull();
    // The first row has a null read state, which counts as unread, while the second is explicitly
    // read.
    expect(within(first!).getByTestId('dot')).toBeTruthy();
    expect(within(second!).getByTestId('empty')).toBeTruthy();
    // The backend's Arabic texts keep their own direction in the English inbox.
    expect(within(second!).getByTestId('notification-item-title').getAttribute('dir')).toBe('rtl');
    expect(within(second!).getByTestId('notification-item-body').getAttribute('dir')).toBe('rtl');
    // A blank picture address shows the icon and opens nothing.
    expect(within(first!).getByTestId('notification-media-icon')).toBeTruthy();
    expect(within(first!).queryByTestId('notification-media-image')).toBeNull();
  });

  it('shows the empty view when the inbox has no rows', async () => {
    const setup = await setUp();
    showInbox(setup);
    expect(await screen.findByTestId('notifications-empty')).toBeTruthy();
    expect(screen.getByText('You have no notifications yet')).toBeTruthy();
  });

  it('shows only the banner for a failed first load, and the banner over the rows later', async () => {
    const setup = await setUp();
    setup.repo.pages = () => failed('The server is resting');
    showInbox(setup);
    const banner = await screen.findByTestId('notifications-error');
    expect(banner.textContent).toContain('The server is resting');
    expect(screen.queryByTestId('notifications-list')).toBeNull();

    // The script is changed before the tap, so the retry meets a working repository and the banner
    // gives way to one row.
    setup.repo.pages = () => success([new NotificationModel({ id: 'N1', title: 'حفل' })]);
    fireEvent.click(within(banner).getByTestId('app-error-banner-retry'));
    await waitFor(() => expect(rows()).toHaveLength(1));

    // This time rows are already loaded. The failed refresh preserves them, so the banner joins
    // the list instead of replacing it.
    setup.repo.pages = () => failed('Offline');
    await act(() => setup.cubit.getNotifications({ preserveExisting: true }));
    const list = screen.getByTestId('notifications-list');
    const again = screen.getByTestId('notifications-error');
    // compareDocumentPosition returns a bit mask. The FOLLOWING bit is set when the list comes
    // after the banner in the document, which is how the order on screen is checked.
    expect(again.compareDocumentPosition(list) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(rows()).toHaveLength(1);
  });

  it('shows the rows at once, without the skeleton, when reopened', async () => {
    const setup = await setUp();
    setup.repo.pages = () => success([new NotificationModel({ id: 'N1', title: 'حفل' })]);
    // Fills the cubit before any screen exists, as an earlier visit would.
    await setup.cubit.getNotifications();
    // The load started by the screen gets an answer that never arrives, so the row found below can
    // only come from the cubit's earlier state.
    setup.repo.pages = () => held<AppResult<NotificationModel[]>>().answer;
    showInbox(setup);
    expect(screen.queryByTestId('notifications-skeleton')).toBeNull();
    expect(rows()).toHaveLength(1);
  });

  it('opens a row through the resolver, and ignores taps while the row is being marked read', async () => {
    const setup = await setUp();
    setup.repo.pages = () =>
      success([
        new NotificationModel({ id: 'N1', title: 'حفل', isRead: false }),
        new NotificationModel({ id: 'N2', title: 'عرض', isRead: false }),
      ]);
    const reading = held<AppResult<NotificationModel>>();
    setup.repo.read = () => reading.answer;
    showInbox(setup);
    await waitFor(() => expect(rows()).toHaveLength(2));

    // The read answer is held, so N1 stays in its marking state throughout the taps below. The
    // call is not awaited, as it could not finish.
    act(() => void setup.cubit.markAsRead('N1'));
    const [marking, other] = rows();
    expect(within(marking!).getByTestId('loading')).toBeTruthy();
    fireEvent.click(within(marking!).getByRole('button'));
    // Gives pending promises a turn. Without it, a page opened by the tap might be pushed only
    // after the count had been checked.
    await act(async () => undefined);
    expect(setup.router.pages).toHaveLength(1);

    fireEvent.click(within(other!).getByRole('button'));
    await waitFor(() => expect(setup.router.pages).toHaveLength(2));
    expect(setup.router.pages[1]?.route.name).toBe('NotificationDetailsRoute');
    // Releases the held answer inside act, so the state change it causes is over before the test
    // ends.
    await act(async () => reading.give(success(new NotificationModel({ id: 'N1', isRead: true }))));
  });
});

describe('the details screen', () => {
  it('shows the spinner for a push without texts while it loads, then the loaded notification', async () => {
    const setup = await setUp();
    const details = held<AppResult<NotificationModel>>();
    setup.repo.details = () => details.answer;
    // Only the id is known, as with a push that brought no texts, so the spinner has nothing to
    // give way to until the details arrive.
    showDetails(setup, new NotificationModel({ id: 'N5' }));
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeTruthy());

    await act(async () =>
      details.give(
        success(NotificationModel.fromJson({ id: 'N5', title: 'قصر العظم', screen: 'place/P1' })),
      ),
    );
    expect(screen.getByTestId('notification-details-title').textContent).toContain('قصر العظم');
    // The loaded notification also brings the target: the screen "place/P1" is read as a place,
    // which chooses this label.
    expect(screen.getByTestId('notification-details-action').textContent).toBe('View the place');
  });

  it('shows the error view with a forced retry when the load fails with nothing to show', async () => {
    const setup = await setUp();
    const asked: string[] = [];
    // Records each request and fails only the first, so the retry brings a title and the error
    // view can go.
    setup.repo.details = (id) => {
      asked.push(id);
      return asked.length === 1
        ? failed('Not found')
        : success(new NotificationModel({ id, title: 'حفل', isRead: true }));
    };
    showDetails(setup, new NotificationModel({ id: 'N6' }));
    const error = await screen.findByTestId('error-view');
    expect(error.textContent).toContain('Not found');
    // The way back belongs to the header above, so the error view must not add a second back
    // button.
    expect(within(error).queryByLabelText('Back')).toBeNull();
    fireEvent.click(within(error).getByTestId('app-error-banner-retry'));
    await waitFor(() => expect(screen.getByTestId('notification-details-title')).toBeTruthy());
    // Exactly two requests for the same id: the load on entry and the retry. Marking as read goes
    // through another method and is not recorded here.
    expect(asked).toEqual(['N6', 'N6']);
  });

  // Both notifications have a title but lead nowhere new, to the inbox or to the page already
  // open, so the resolver reports no related target and the button is left out.
  it.each([
    ['the inbox', { screen: 'notifications' }],
    ['its own details', { type: 'announcement' }],
  ])('offers no button when it points to %s', async (_, raw) => {
    const setup = await setUp();
    showDetails(setup, NotificationModel.fromJson({ id: 'N7', title: 'رسالة', ...raw }));
    expect(screen.getByTestId('notification-details-title')).toBeTruthy();
    expect(screen.queryByTestId('notification-details-action')).toBeNull();
  });

  it('opens the target through the resolver and marks the notification read', async () => {
    const setup = await setUp();
    showDetails(
      setup,
      NotificationModel.fromJson({ id: 'N8', title: 'عرض', isRead: false, screen: 'offer/O1' }),
    );
    // Read straight after rendering, while the notification is still unread; the dot goes once the
    // repository's answers have come through the cubit.
    expect(screen.getByTestId('dot')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('dot')).toBeNull());
    fireEvent.click(screen.getByTestId('notification-details-action'));
    // The resolver works asynchronously, so the test waits for the top of the stack to change
    // rather than reading it right after the tap.
    await waitFor(() => expect(setup.router.pages.at(-1)?.route.name).toBe('OfferDetailsRoute'));
  });
});
