/*
 * Runs the deep link service against fake links, clock, toaster and router, and checks what each
 * link leads to: a pushed screen, the website opener, an error toast or nothing. Most tests build
 * a fixture, send a link through the fake source and then read the router's pages, the toasts and
 * the captured log. The order of start-up calls matters, so the start-up tests make them one by
 * one, while the others begin from a running app. The last group checks that generated share links
 * are read back by the site parser.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CategoryModel, SecondCategory } from '../../../features/home/data/models/category_model';
import type { SearchLocationContext } from '../models/search_location_context';
import { FakeAppLinks } from '../../../platform/testing/fake_app_links';
import { FakeToaster } from '../../../platform/testing/fake_toaster';
import { DependencyRegistry } from '../../di/injection';
import type { AnyRoute } from '../../routes/app_route';
import {
  LoginRoute,
  NavigationControllerRoute,
  OnboardingRoute,
  SplashRoute,
} from '../../routes/route_objects';
import type { StackPage } from '../../routes/stack_router';
import { captureDevLog } from '../log/dev_log';
import { FakeClock } from '../time/fake_clock';
import { AppUpdateGate, appUpdateGateToken } from '../update/app_update_gate';
import type { CategoryTree } from './deep_link_routes';
import { DeepLinkService, type LinkRouter } from './deep_link_service';
import { discoveryLocationContextsToken } from './discovery_location_contexts';
import { linkHostsOf } from './link_hosts';
import { buildEventLink, buildOfferLink, buildPlaceLink } from './share_links';
import { WebsiteLink } from './website_link';

/**
 * The ids have 24 hexadecimal digits; GRILLS is a second category under FOOD in the tree below.
 */
const ID = '65f1a2b3c4d5e6f708192a3b';
const CITY = '66a0c1f2b3d4e5f601000001';
const FOOD = '66a0c1f2b3d4e5f602000001';
const GRILLS = '66a0c1f2b3d4e5f603000004';
/**
 * Names under the reserved top-level domain "invalid" do not resolve, so no test can reach a real
 * site.
 */
const hosts = linkHostsOf({
  websiteHost: 'korvel.invalid',
  legacyLinkHost: 'links.korvel.invalid',
});
/**
 * The message every unsupported link is expected to show in its toast.
 */
const UNSUPPORTED = 'defaultError';

/**
 * Hotels comes first and has no second categories, so a lookup has to pass over an entry that does
 * not match before it reaches Restaurants.
 */
const tree: CategoryTree = [
  new CategoryModel('66a0c1f2b3d4e5f602000009', 'Hotels', '', null, []),
  new CategoryModel(FOOD, 'Restaurants', '', null, [
    new SecondCategory(GRILLS, FOOD, null, 'Grills', null, new Map()),
  ]),
];

/** A stack of route names; what the service pushes and replaces lands here. */
class FakeRouter implements LinkRouter {
  /**
   * Each change assigns a new array, so a list read earlier keeps its contents.
   */
  pages: readonly StackPage[];
  /**
   * Increases for each page made, so replacing the stack gives even a repeated route a new key.
   */
  #key = 0;

  constructor(...routes: AnyRoute[]) {
    this.pages = routes.map((route) => this.#page(route));
  }

  /**
   * The promise stays pending, like a page that is never closed. Code that awaited it before going
   * on would hang in these tests.
   */
  push(route: AnyRoute): Promise<undefined> {
    this.pages = [...this.pages, this.#page(route)];
    return new Promise(() => undefined);
  }

  replaceAll(routes: readonly [AnyRoute, ...AnyRoute[]]): void {
    this.pages = routes.map((route) => this.#page(route));
  }

  get names(): string[] {
    return this.pages.map((page) => page.route.name);
  }

  /**
   * Undefined for an empty stack, which describeRoute prints as "none".
   */
  get top(): AnyRoute | undefined {
    return this.pages[this.pages.length - 1]?.route;
  }

  #page(route: AnyRoute): StackPage {
    return { key: String(++this.#key), route };
  }
}

/**
 * An option left out gives the ordinary case: no start link, an opener that succeeds, the tree
 * above, registered scopes and no forced update.
 */
interface Options {
  readonly launch?: string | null;
  readonly opener?: (uri: string) => Promise<boolean>;
  readonly loadTree?: () => Promise<CategoryTree | null>;
  readonly contexts?: boolean;
  readonly forcedUpdate?: boolean;
  /** Whether the incoming-link hook is set before the test starts; by default it is. */
  readonly hooked?: boolean;
}

// The home feature's scopes stand apart from the shell; their fields are all a route carries on.
function scope(name: string, cityId: string | null): SearchLocationContext {
  // The cast lets two fields stand in for the whole context; the tests read nothing else from it.
  return { scope: { name }, cityId } as unknown as SearchLocationContext;
}

/**
 * Holds the stop function of the latest log capture. The property test builds many fixtures in one
 * test, and only the last one's capture is stopped by afterEach.
 */
let stopLog: () => void = () => undefined;
afterEach(() => stopLog());

function fixture(options: Options = {}) {
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('test');
  // Left unregistered when contexts is false, which is how a test gets a service without listing
  // scopes.
  if (options.contexts ?? true)
    register.singleton(discoveryLocationContextsToken, () => ({
      allSyria: () => scope('allSyria', null),
      selectedCity: (cityId: string) => scope('selectedCity', cityId),
    }));
  const gate = new AppUpdateGate();
  // Set before the service is built, so the update is active from the first link.
  if (options.forcedUpdate) gate.forcedUpdateActive = true;
  register.singleton(appUpdateGateToken, () => gate);
  const links = new FakeAppLinks(options.launch ?? null);
  const toaster = new FakeToaster();
  const clock = new FakeClock();
  // Wrapped in a spy so that tests can check both the address passed and that nothing was opened.
  const websiteOpener = vi.fn(options.opener ?? (async () => true));
  const loadTree = vi.fn(options.loadTree ?? (async () => tree));
  // One fake clock serves as both clock and timers, so advancing it moves the window for repeated
  // links and the time limit of the tree together.
  const service = new DeepLinkService({
    appLinks: links,
    hosts,
    websiteOpener,
    categoryTreeLoader: loadTree,
    toaster,
    clock,
    timers: clock,
    registry,
  });
  const logs: string[] = [];
  stopLog = captureDevLog((line) => logs.push(line));
  const incoming: string[] = [];
  // The hook records each link it is offered; tests about a late hook pass hooked: false and set
  // their own.
  if (options.hooked ?? true) service.setIncomingLinkHook((uri) => incoming.push(uri));
  return { service, links, toaster, clock, websiteOpener, loadTree, logs, incoming, gate };
}

/** A running app on the main tabs, following links. */
function running(options: Options = {}) {
  // Start-up is complete before any link is sent, so links open at once instead of waiting.
  const f = fixture(options);
  const router = new FakeRouter(new NavigationControllerRoute());
  f.service.markStartupComplete(true, router);
  f.service.listenForLinks(router);
  return { ...f, router };
}

// The arguments the link kinds set, as they are shown; empty ones left out.
const LINK_ARGS = [
  'subCategoryId',
  'itemId',
  'eventId',
  'offerId',
  'organizationId',
  'tab',
  'categoryId',
  'categoryName',
  'discoveryContext',
  'allowEmptySearch',
  'initialSecondCategoryId',
];

/**
 * Gives a route as one line of text, so the tables can state the expected route and its arguments
 * as a string.
 */
function describeRoute(route: AnyRoute | undefined): string {
  if (route === undefined) return 'none';
  const args = (route.args ?? {}) as Record<string, unknown>;
  // Only absent, null and false values are dropped. An empty string stays, which is why place
  // routes read "subCategoryId=".
  const shown = LINK_ARGS.filter(
    (key) => key in args && args[key] !== null && args[key] !== false,
  ).map((key) => {
    const value = args[key];
    // Objects are shown by class name alone, so the content of a discovery context has to be
    // checked separately.
    return `${key}=${value instanceof Object ? value.constructor.name : String(value)}`;
  });
  return `${route.name}(${shown.join(', ')})`;
}

describe('DeepLinkService opening links while the app runs', () => {
  // The rows cover a host in capitals, encoded spaces around an id, which are trimmed, and tab
  // values. A tab that is not accepted, such as "Branches", "news2" or one of 17 letters, is
  // dropped while the chain still opens.
  it.each<[string, string]>([
    [`korvel://app/item/any/${ID}`, `CategoryItemDetialsRoute(subCategoryId=, itemId=${ID})`],
    [`korvel://APP/item/any/%20${ID}%20`, `CategoryItemDetialsRoute(subCategoryId=, itemId=${ID})`],
    [`korvel://app/event/${ID}`, `EventsDetailsRoute(eventId=${ID})`],
    [`korvel://app/offer/abc`, 'OfferDetailsRoute(offerId=abc)'],
    [`korvel://app/chain/${ID}?tab=branches`, `ChainRoute(organizationId=${ID}, tab=branches)`],
    [`korvel://app/chain/${ID}?tab=Branches`, `ChainRoute(organizationId=${ID})`],
    [`korvel://app/chain/${ID}?tab=news2`, `ChainRoute(organizationId=${ID})`],
    [`korvel://app/chain/${ID}?tab=${'a'.repeat(17)}`, `ChainRoute(organizationId=${ID})`],
    [
      `https://links.korvel.invalid/user/v2/r/shared/${ID}`,
      `CategoryItemDetialsRoute(subCategoryId=, itemId=${ID})`,
    ],
    [`https://korvel.invalid/ar/events/${ID}`, `EventsDetailsRoute(eventId=${ID})`],
    [
      `https://www.korvel.invalid/chain/${ID}?tab=offers`,
      `ChainRoute(organizationId=${ID}, tab=offers)`,
    ],
  ])('pushes %s as %s', async (link, route) => {
    const { links, router, toaster } = running();
    links.send(link);
    // The link is handled asynchronously, so the test waits for the second page to appear.
    await vi.waitFor(() => expect(router.pages).toHaveLength(2));
    expect(describeRoute(router.top)).toBe(route);
    // The main tabs stay underneath: the link is pushed on top and does not replace the stack.
    expect(router.names[0]).toBe('NavigationControllerRoute');
    expect(toaster.shown).toEqual([]);
  });

  // Each row breaks one part of a valid link: an unknown or miscased kind, a missing, blank or
  // extra segment, another host or scheme. "%E0%A4" is an incomplete UTF-8 sequence, which
  // decodeURIComponent rejects with an exception.
  it.each([
    `korvel://app/place/${ID}`,
    `korvel://app/item/${ID}`,
    `korvel://app/item/a/b/${ID}`,
    `korvel://app/event`,
    `korvel://app/event/${ID}/more`,
    `korvel://app/Event/${ID}`,
    `korvel://app/event/%20`,
    `korvel://app/event/%E0%A4`,
    `korvel://home/event/${ID}`,
    `https://links.korvel.invalid/user/v2/r/${ID}`,
    `https://links.korvel.invalid/user/v2/r/a/${ID}/x`,
    `https://links.korvel.invalid/user/v2/r/a/%20`,
    `https://links.korvel.invalid/user/v3/r/a/${ID}`,
    `http://links.korvel.invalid/user/v2/r/a/${ID}`,
    `http://korvel.invalid/place/${ID}`,
    `https://example.com/place/${ID}`,
    'javascript:alert(1)',
    'not a link at all',
  ])('reports %j as unsupported with the error toast', async (link) => {
    const { links, router, toaster, logs, websiteOpener } = running();
    links.send(link);
    await vi.waitFor(() => expect(toaster.shown).toHaveLength(1));
    expect(toaster.shown).toEqual([{ message: UNSUPPORTED, tone: 'error' }]);
    expect(logs).toEqual([`[DeepLink] Unsupported uri: ${link}`]);
    expect(router.names).toEqual(['NavigationControllerRoute']);
    // Unsupported links are not passed on to the browser, not even ordinary web addresses on
    // another host.
    expect(websiteOpener).not.toHaveBeenCalled();
  });

  // Repeats are compared by target, not by text. The first link opens at 0 ms, the repeat at 2000
  // ms is ignored, and the same target opens again at 2001 ms. The ignored repeat therefore does
  // not start a new window.
  it('opens the same target once within two seconds, logging the repeat, and again after', async () => {
    const { links, router, clock, logs } = running();
    const link = `korvel://app/event/${ID}`;
    links.send(link);
    await vi.waitFor(() => expect(router.pages).toHaveLength(2));
    await clock.advance(2000);
    // Another form of the same target is the same target.
    links.send(`https://korvel.invalid/event/${ID}`);
    await clock.advance(0);
    expect(router.pages).toHaveLength(2);
    expect(logs).toEqual([`[DeepLink] Ignoring duplicate link https://korvel.invalid/event/${ID}`]);
    // One millisecond more takes the time past the limit, which itself still counts as a repeat.
    await clock.advance(1);
    links.send(link);
    await vi.waitFor(() => expect(router.pages).toHaveLength(3));
  });

  // The link is sent between completed start-up and listenForLinks, so it must survive until the
  // service subscribes.
  it('opens a link that came on the main tabs before the links were followed', async () => {
    const { service, links } = fixture();
    const router = new FakeRouter(new NavigationControllerRoute());
    service.markStartupComplete(true, router);
    links.send(`korvel://app/event/${ID}`);
    service.listenForLinks(router);
    await vi.waitFor(() =>
      expect(router.names).toEqual(['NavigationControllerRoute', 'EventsDetailsRoute']),
    );
  });

  // The last column says whether an error toast is expected. A supported link puts its screen
  // above the main tabs; an unsupported one still replaces the splash, leaving the main tabs alone
  // and showing the toast.
  it.each<[string, string[], boolean]>([
    [`korvel://app/event/${ID}`, ['NavigationControllerRoute', 'EventsDetailsRoute'], false],
    ['korvel://app/unknown', ['NavigationControllerRoute'], true],
  ])('replaces a splash on top with the main tabs for %s', async (link, names, toast) => {
    // Start-up complete, with the splash still the top page and no stream followed.
    const { service, links, logs, toaster } = fixture();
    const router = new FakeRouter(new SplashRoute());
    service.markStartupComplete(true, router);
    links.send(link);
    // Nothing follows the stream here, so this call is what reads the link.
    await service.handleLatestLink(router);
    expect(router.names).toEqual(names);
    expect(toaster.messages).toEqual(toast ? [UNSUPPORTED] : []);
    expect(logs).toEqual([
      toast
        ? `[DeepLink] Unsupported uri: ${link}`
        : `[DeepLink] Replacing stack for deep link ${link}`,
    ]);
  });

  // The opener's answer decides the outcome: true ends quietly, while false and a rejection both
  // end in the toast.
  it('sends a site page without a screen to the opener, and a failed opener is unsupported', async () => {
    const page = 'https://korvel.invalid/en/about?utm=1';
    const opened = running();
    opened.links.send(page);
    // The address arrives unchanged, with its query.
    await vi.waitFor(() => expect(opened.websiteOpener).toHaveBeenCalledWith(page));
    expect(opened.toaster.shown).toEqual([]);
    expect(opened.router.pages).toHaveLength(1);

    const failed = running({ opener: async () => false });
    failed.links.send(page);
    await vi.waitFor(() => expect(failed.toaster.messages).toEqual([UNSUPPORTED]));
    const throwing = running({ opener: () => Promise.reject(new Error('no browser')) });
    throwing.links.send(page);
    await vi.waitFor(() => expect(throwing.toaster.messages).toEqual([UNSUPPORTED]));
    expect(throwing.logs).toEqual([`[DeepLink] Unsupported uri: ${page}`]);
  });

  // The three links would otherwise lead to a screen, a toast and the browser, so one test shows
  // that each outcome is held back. Reading the latest link by hand does not get round the hold
  // either.
  it('holds every link while a forced update is active', async () => {
    const { service, links, router, toaster, websiteOpener } = running({ forcedUpdate: true });
    links.send(`korvel://app/event/${ID}`);
    links.send('korvel://app/nothing');
    links.send('https://korvel.invalid/about');
    await service.handleLatestLink(router);
    await Promise.resolve();
    expect(router.names).toEqual(['NavigationControllerRoute']);
    expect(toaster.shown).toEqual([]);
    expect(websiteOpener).not.toHaveBeenCalled();
  });

  it('subscribes to the link stream once', async () => {
    // The helper running() has already followed the links once, so the next line is the second
    // call.
    const { service, links, router } = running();
    service.listenForLinks(router);
    links.send(`korvel://app/event/${ID}`);
    await vi.waitFor(() => expect(router.pages).toHaveLength(2));
    // Gives a possible second delivery a turn before the pages are counted again.
    await Promise.resolve();
    expect(router.pages).toHaveLength(2);
  });
});

describe('DeepLinkService reading any link', () => {
  // A property test over 200 generated texts: exactly one of the three outcomes must happen. None
  // would mean a link was lost in silence, and two that it was handled twice.
  it('opens, sends to the browser or reports every text, and never throws', async () => {
    // Plain strings and web addresses mostly miss the link grammar, so the third source joins
    // known bases with real path words and random segments to reach deeper into the parser.
    const link = fc.oneof(
      fc.string(),
      fc.webUrl({ withQueryParameters: true }),
      fc
        .tuple(
          fc.constantFrom(
            'korvel://app/',
            'https://korvel.invalid/',
            'https://links.korvel.invalid/',
          ),
          fc.array(
            fc.oneof(
              fc.constantFrom('item', 'event', 'chain', 'user', 'v2', 'r', 'en', ID),
              fc.string(),
            ),
            { maxLength: 6 },
          ),
        )
        .map(([base, segments]) => base + segments.join('/')),
    );
    await fc.assert(
      fc.asyncProperty(link, async (text) => {
        // A new fixture for each text keeps the window for repeated links from affecting the next
        // run.
        const { service, links, toaster, websiteOpener } = fixture();
        const router = new FakeRouter(new NavigationControllerRoute());
        service.markStartupComplete(true, router);
        links.send(text);
        // Awaiting the call means the outcome is settled before it is counted.
        await service.handleLatestLink(router);
        const outcomes = [
          router.pages.length > 1,
          toaster.shown.length > 0,
          websiteOpener.mock.calls.length > 0,
        ];
        // The opener succeeds by default, so a site page does not add a toast to its opener call.
        expect(outcomes.filter(Boolean)).toHaveLength(1);
      }),
      { numRuns: 200 },
    );
  });
});

describe('DeepLinkService discovery links', () => {
  // The last column says whether the category tree is loaded. A city alone needs no tree, and
  // neither does a second category given with its main one, but that route has no categoryName
  // because the name comes from the tree. GRILLS alone is traced to its parent FOOD.
  it.each<[string, string, boolean]>([
    [
      `en/cities/${CITY}`,
      'CategoryDetailsRoute(discoveryContext=DiscoveryRouteContext, allowEmptySearch=true)',
      false,
    ],
    [
      `ar/categories/${FOOD}`,
      `CategoryDetailsRoute(categoryId=${FOOD}, categoryName=Restaurants, discoveryContext=DiscoveryRouteContext)`,
      true,
    ],
    [
      `ar/categories/${GRILLS}`,
      `CategoryDetailsRoute(categoryId=${FOOD}, categoryName=Restaurants, discoveryContext=DiscoveryRouteContext, initialSecondCategoryId=${GRILLS})`,
      true,
    ],
    [
      `en/places?category_id=${GRILLS}&city_id=${CITY}`,
      `CategoryDetailsRoute(categoryId=${FOOD}, categoryName=Restaurants, discoveryContext=DiscoveryRouteContext, initialSecondCategoryId=${GRILLS})`,
      true,
    ],
    [
      `en/places?main_category_id=${FOOD}&category_id=${GRILLS}`,
      `CategoryDetailsRoute(categoryId=${FOOD}, discoveryContext=DiscoveryRouteContext, initialSecondCategoryId=${GRILLS})`,
      false,
    ],
  ])('routes %s as %s', async (path, route, usesTree) => {
    const { links, router, loadTree } = running();
    links.send(`https://korvel.invalid/${path}`);
    await vi.waitFor(() => expect(router.pages).toHaveLength(2));
    expect(describeRoute(router.top)).toBe(route);
    // Checks the count in both directions: one load for a lookup and none where the link already
    // says enough.
    expect(loadTree).toHaveBeenCalledTimes(usesTree ? 1 : 0);
  });

  // The route text shows only the class of the context, so this test calls discoveryRoute directly
  // and looks inside it.
  it('scopes the list to the city of the link, or to all of Syria', async () => {
    const { service } = running();
    const site = new WebsiteLink(hosts.website);
    const scope = async (path: string) => {
      const link = site.parse(`https://korvel.invalid/${path}`);
      // Narrows the parsed link to the kind discoveryRoute takes, and fails with a clear message
      // if the path is read as something else.
      if (link?.kind !== 'discovery') throw new Error('not a discovery link');
      const route = await service.discoveryRoute(link);
      const args = route?.args as { discoveryContext: { locationContext: SearchLocationContext } };
      return args.discoveryContext.locationContext;
    };
    const city = await scope(`en/cities/${CITY}`);
    expect([city.scope.name, city.cityId]).toEqual(['selectedCity', CITY]);
    const all = await scope(`en/categories/${FOOD}`);
    expect([all.scope.name, all.cityId]).toEqual(['allSyria', null]);
  });

  // In each case the route comes back null, and the service falls back to the site page instead of
  // showing an error.
  it.each<[string, Options]>([
    ['the category is not in the tree', {}],
    ['the tree fails', { loadTree: async () => null }],
    ['the tree throws', { loadTree: () => Promise.reject(new Error('offline')) }],
    ['the tree takes longer than 8 seconds', { loadTree: () => new Promise(() => undefined) }],
    ['no listing scopes are registered', { contexts: false }],
  ])('opens the site page when %s', async (_, options) => {
    const { links, router, clock, websiteOpener, toaster } = running(options);
    // An id of 24 zeros appears nowhere in the tree, neither as a main nor as a second category.
    const page = `https://korvel.invalid/ar/categories/${'0'.repeat(24)}`;
    links.send(page);
    // Lets the time limit run out for the tree that does not answer; the other cases are settled
    // without it.
    await clock.advance(8000);
    await vi.waitFor(() => expect(websiteOpener).toHaveBeenCalledWith(page));
    expect(router.pages).toHaveLength(1);
    expect(toaster.shown).toEqual([]);
    // The timer must be gone in every case: it has fired, was cancelled once the tree settled, or
    // was not started because the scopes were missing.
    expect(clock.pendingTimers).toBe(0);
  });

  // The tree answers at 7999 ms, one millisecond before the limit, and the category screen still
  // opens.
  it('waits up to 8 seconds for the tree', async () => {
    let answer: (tree: CategoryTree) => void = () => undefined;
    const { links, router, clock } = running({
      // The resolver is kept when the service asks for the tree, so the test decides when the
      // answer comes.
      loadTree: () => new Promise((resolve) => (answer = resolve)),
    });
    links.send(`https://korvel.invalid/en/categories/${FOOD}`);
    await clock.advance(7999);
    answer(tree);
    await vi.waitFor(() => expect(router.pages).toHaveLength(2));
  });
});

describe('DeepLinkService at start-up', () => {
  // The start link is read before any hook exists, so it is kept for the first one. The second
  // hook receives nothing, which shows that the link is handed over once.
  it('offers the start link to a hook set after it was read, once', async () => {
    const link = `https://korvel.invalid/place/${ID}?qr=save`;
    const { service } = fixture({ launch: link, hooked: false });
    const late: string[] = [];
    await service.takeInitialRoute();
    service.setIncomingLinkHook((uri) => late.push(uri));
    service.setIncomingLinkHook((uri) => late.push(`again ${uri}`));
    expect(late).toEqual([link]);
  });

  // The start link can reach the service three ways: as the initial route, as a stream event and
  // as the latest link on return. Only the first may open a screen.
  it('gives the start link as the initial route and ignores it as the stream first event', async () => {
    const link = `korvel://app/item/x/${ID}`;
    const { service, links, incoming, logs } = fixture({ launch: link });
    const router = new FakeRouter(new SplashRoute());
    // Following begins before the start link is taken, so the stream is already live when the same
    // link arrives on it.
    service.listenForLinks(router);
    const route = await service.takeInitialRoute();
    expect(describeRoute(route ?? undefined)).toBe(
      `CategoryItemDetialsRoute(subCategoryId=, itemId=${ID})`,
    );
    links.send(link);
    // The test places the initial route on the stack itself; the service only returns it.
    router.replaceAll([new NavigationControllerRoute(), route!]);
    service.markStartupComplete(true, router);
    // Completing start-up adds no third page, although the stream delivered the same link while
    // the app was starting.
    expect(router.names).toEqual(['NavigationControllerRoute', 'CategoryItemDetialsRoute']);
    // Delivered again at once, the start link's target counts as handled.
    links.send(`https://korvel.invalid/place/${ID}`);
    await Promise.resolve();
    expect(router.pages).toHaveLength(2);
    expect(logs).toEqual([`[DeepLink] Ignoring duplicate link https://korvel.invalid/place/${ID}`]);
    // The hook receives the start link once despite its two deliveries, but the other form of the
    // address is reported too, even though it opens nothing.
    expect(incoming).toEqual([link, `https://korvel.invalid/place/${ID}`]);
    // Back in the foreground with the start link as the latest, nothing opens.
    await service.handleLatestLink(router);
    expect(router.pages).toHaveLength(2);
  });

  // Two links arrive during the splash and only the later one, the offer, opens once start-up
  // allows it. With false the waiting link is dropped and onboarding stays alone.
  it.each<[boolean, string[]]>([
    [true, ['NavigationControllerRoute', 'OfferDetailsRoute']],
    [false, ['OnboardingRoute']],
  ])(
    'opens the latest link of start-up when it completes with allowPending %s',
    async (allow, names) => {
      const { service, links } = fixture();
      const router = new FakeRouter(new SplashRoute());
      service.listenForLinks(router);
      links.send(`korvel://app/event/${ID}`);
      links.send(`korvel://app/offer/${ID}`);
      // Start-up is not complete, so this call must not open the link over the splash.
      await service.handleLatestLink(router);
      // The splash is replaced before completion is reported, so the waiting link is pushed onto
      // the final stack.
      router.replaceAll([allow ? new NavigationControllerRoute() : new OnboardingRoute()]);
      service.markStartupComplete(allow, router);
      await vi.waitFor(() => expect(router.names).toEqual(names));
    },
  );

  // The start link is taken but not placed on the stack, so any second page could only come from
  // the waiting copy.
  it('drops a waiting link equal to the start link', async () => {
    const link = `korvel://app/event/${ID}`;
    const { service, links } = fixture({ launch: link });
    const router = new FakeRouter(new SplashRoute());
    await service.takeInitialRoute();
    await service.handleLatestLink(router);
    links.send(`korvel://app/event/${ID}`);
    router.replaceAll([new NavigationControllerRoute()]);
    service.markStartupComplete(true, router);
    await Promise.resolve();
    expect(router.names).toEqual(['NavigationControllerRoute']);
  });

  // An unsupported link sent while the app runs shows a toast and a log line, but as the start
  // link it gives neither. The return to the app finds the same link as the latest and must stay
  // quiet as well.
  it('ignores an unreadable start link silently, also on the next return', async () => {
    const { service, toaster, logs, websiteOpener } = fixture({ launch: 'korvel://app/nowhere' });
    const router = new FakeRouter(new SplashRoute());
    expect(await service.takeInitialRoute()).toBeNull();
    router.replaceAll([new NavigationControllerRoute()]);
    service.markStartupComplete(true, router);
    await service.handleLatestLink(router);
    expect(toaster.shown).toEqual([]);
    expect(logs).toEqual([]);
    expect(websiteOpener).not.toHaveBeenCalled();
  });

  it('sends a start link without a screen to the opener without waiting', async () => {
    const page = 'https://korvel.invalid/en/about';
    const { service, websiteOpener } = fixture({
      launch: page,
      // This opener does not settle, so takeInitialRoute can resolve only if it does not wait for
      // it.
      opener: () => new Promise(() => undefined),
    });
    expect(await service.takeInitialRoute()).toBeNull();
    expect(websiteOpener).toHaveBeenCalledWith(page);
  });

  // With the login page on top, the link is marked handled and reported to the hook, but not
  // pushed. The second read, after sign-in, finds it already handled, so the hook has it only
  // once.
  it('marks a new latest link handled without opening it while the sign-in flow is open', async () => {
    const { service, links, incoming } = fixture();
    const router = new FakeRouter(new NavigationControllerRoute(), new LoginRoute());
    service.markStartupComplete(true, router);
    const latest = `korvel://app/offer/${ID}`;
    links.send(latest);
    await service.handleLatestLink(router);
    expect(router.names).toEqual(['NavigationControllerRoute', 'LoginRoute']);
    // Signed in and back again: the link stays handled.
    router.replaceAll([new NavigationControllerRoute()]);
    await service.handleLatestLink(router);
    expect(router.names).toEqual(['NavigationControllerRoute']);
    expect(incoming).toEqual([latest]);
  });
});

describe('share links', () => {
  // The assertion holds because the hosts above were built with a website host.
  const host = hosts.website!;

  it('build site links the site grammar reads back', () => {
    // Spaces around the id are trimmed before it goes into the path.
    expect(buildPlaceLink(host, `  ${ID} `)?.href).toBe(`https://korvel.invalid/place/${ID}`);
    expect(buildEventLink(host, ID)?.href).toBe(`https://korvel.invalid/event/${ID}`);
    // The space and the slash are encoded, so the id remains a single path segment.
    expect(buildOfferLink(host, 'a b/c')?.href).toBe('https://korvel.invalid/offer/a%20b%2Fc');
    // URL parsing resolves "." and ".." as path steps, so they cannot be carried as ids; blank ids
    // give null as well.
    for (const id of ['', '  ', '.', '..']) expect(buildPlaceLink(host, id)).toBeNull();
  });

  // A round trip over random strings: building a link and parsing it must return the same id,
  // apart from the trimmed spaces.
  it('carry any id as one segment', () => {
    const site = new WebsiteLink(host);
    fc.assert(
      fc.property(fc.string(), (id) => {
        const link = buildOfferLink(host, id);
        // Ids that cannot form a link have nothing to read back, so they pass without a check.
        if (link === null) return;
        const target = site.parse(link.href);
        // If the target is missing or of another kind, the left side is false or undefined-safe
        // false, so the comparison fails instead of throwing.
        expect(target?.kind === 'entity' && [target.type, target.id]).toEqual(['offer', id.trim()]);
      }),
    );
  });
});
