import type { AppLinks } from '../../../platform/app_links/app_links';
import type { Toaster } from '../../../platform/toast/toast';
import type { DependencyRegistry } from '../../di/injection';
import type { AnyRoute } from '../../routes/app_route';
import { NavigationControllerRoute } from '../../routes/route_objects';
import type { StackRouter } from '../../routes/stack_router';
import { translateError } from '../errors/error_translator';
import { describeError } from '../log/describe_error';
import { taggedLog } from '../log/dev_log';
import { isAuthFlowOpen } from '../navigation/auth_flow_routes';
import type { Clock, Timers } from '../time/clock';
import { appUpdateGateToken } from '../update/app_update_gate';
import { discoveryRoute, entityRoute, type CategoryTree } from './deep_link_routes';
import { discoveryLocationContextsToken } from './discovery_location_contexts';
import type { LinkHosts } from './link_hosts';
import { APP_LINK_HOST, APP_LINK_SCHEME, readLinkUri } from './link_uri';
import { WebsiteLink } from './website_link';
import {
  WebsiteEntityLink,
  WebsiteEntityType,
  type WebsiteDiscoveryLink,
  type WebsiteLinkTarget,
} from './website_link_target';

const log = taggedLog('DeepLink');
const DUPLICATE_WINDOW_MS = 2000;
const SPLASH = 'SplashRoute';
const CUSTOM_ENTITY_WORDS: ReadonlyMap<string, WebsiteEntityType> = new Map([
  ['event', WebsiteEntityType.event],
  ['offer', WebsiteEntityType.offer],
  ['chain', WebsiteEntityType.chain],
]);

/** What the service does with the root router. */
export type LinkRouter = Pick<StackRouter, 'pages' | 'push' | 'replaceAll'>;

export interface DeepLinkServiceDeps {
  readonly appLinks: AppLinks;
  readonly hosts: LinkHosts;
  /** Opens a site page the app has no screen for; false when it could not. */
  readonly websiteOpener: (uri: string) => Promise<boolean>;
  /** The category tree discovery links are routed by; null when it cannot be had. */
  readonly categoryTreeLoader: () => Promise<CategoryTree | null>;
  readonly toaster: Toaster;
  /** The time of the duplicate filter. */
  readonly clock: Clock;
  /** The time limit of the category tree. */
  readonly timers: Timers;
  /** Where the update gate and the discovery scopes are found when registered. */
  readonly registry: DependencyRegistry;
}

/**
 * The one way links enter the app: the site's links, the app's own `korvel://app/...` links and
 * the older app-link host's place links. The start link goes to the splash as its extra route,
 * links during start-up or a forced update wait (only the latest), later ones open at once; the
 * same target twice within two seconds opens once. Only the routes of the link kinds ever open;
 * a site page without a screen goes to the browser, and an unreadable link gets a toast.
 */
export class DeepLinkService {
  readonly #deps: DeepLinkServiceDeps;
  readonly #website: WebsiteLink;
  #onIncomingLink: ((uri: string) => void) | null = null;
  /** Links that came before the hook was set, the launch link among them. */
  #unhooked: string[] = [];
  #initialLink: string | null = null;
  #initialTargetKey: string | null = null;
  #pendingLink: string | null = null;
  #lastHandledLink: string | null = null;
  #lastHandledKey: string | null = null;
  #lastHandledAt = 0;
  #lastNotifiedLink: string | null = null;
  #startupComplete = false;
  #listening = false;

  constructor(deps: DeepLinkServiceDeps) {
    this.#deps = deps;
    this.#website = new WebsiteLink(deps.hosts.website);
  }

  /** The route of the link that started the app, for the splash to put over its destination. */
  async takeInitialRoute(): Promise<AnyRoute | null> {
    let uri: string | null;
    try {
      uri = await this.#deps.appLinks.launchLink();
    } catch {
      return null;
    }
    if (uri === null) return null;
    if (uri !== this.#lastNotifiedLink) this.#notifyIncoming(uri);
    // Handled either way, so that no return to the foreground opens it again.
    this.#lastHandledLink = uri;
    const target = this.#parseUri(uri);
    if (target === null) {
      this.#initialTargetKey = null;
      return null;
    }
    this.#initialLink = uri;
    const route = await this.#resolveRoute(target);
    if (route !== null) {
      this.#initialTargetKey = targetKey(target);
      return route;
    }
    this.#initialTargetKey = null;
    void this.#openWebsite(websiteUri(target, uri));
    return null;
  }

  /** Called by the splash once its destination is placed; `allowPending` false drops the waiting link. */
  markStartupComplete(allowPending: boolean, router: LinkRouter): void {
    this.#startupComplete = true;
    if (!allowPending) {
      this.#initialTargetKey = null;
      this.#pendingLink = null;
      return;
    }
    if (this.#initialTargetKey !== null) {
      this.#rememberHandled(this.#initialTargetKey);
      this.#initialTargetKey = null;
    }
    const pending = this.#pendingLink;
    this.#pendingLink = null;
    if (pending === null || pending === this.#initialLink) return;
    void this.#goToDeepLink(pending, router);
  }

  /** Follows the links that arrive while the app runs; once per run. */
  listenForLinks(router: LinkRouter): void {
    if (this.#listening) return;
    this.#listening = true;
    let firstEvent = true;
    this.#deps.appLinks.onLink((uri) => {
      const isStartupLink = firstEvent && uri === this.#initialLink;
      firstEvent = false;
      if (isStartupLink) return;
      this.#notifyIncoming(uri);
      if (this.#startupComplete) void this.#goToDeepLink(uri, router);
      else if (uri !== this.#initialLink) this.#pendingLink = uri;
    });
    // The root follows links once every feature has registered: one that came on the main tabs
    // before then had no listener yet.
    this.handleLatestLink(router).catch(() => undefined);
  }

  /** Re-reads the latest link, on each return to the foreground. */
  async handleLatestLink(router: LinkRouter): Promise<void> {
    const uri = this.#deps.appLinks.latestLink();
    if (uri === null || uri === this.#lastHandledLink) return;
    if (uri !== this.#lastNotifiedLink) this.#notifyIncoming(uri);
    if (!this.#startupComplete) {
      this.#pendingLink = uri;
      return;
    }
    if (isAuthFlowOpen(router)) {
      this.#lastHandledLink = uri;
      return;
    }
    await this.#goToDeepLink(uri, router);
  }

  /** The place list of a discovery link; null when it cannot be routed. Never throws. */
  async discoveryRoute(link: WebsiteDiscoveryLink): Promise<AnyRoute | null> {
    const { registry, categoryTreeLoader, timers } = this.#deps;
    try {
      return await discoveryRoute(link, {
        contexts: registry.isRegistered(discoveryLocationContextsToken)
          ? registry.resolve(discoveryLocationContextsToken)
          : null,
        loadTree: categoryTreeLoader,
        timers,
      });
    } catch (error) {
      log(`Discovery route failed: ${describeError(error)}`);
      return null;
    }
  }

  async #goToDeepLink(uri: string, router: LinkRouter): Promise<void> {
    if (this.#forcedUpdateActive()) {
      this.#pendingLink = uri;
      return;
    }
    const target = this.#parseUri(uri);
    if (target === null) {
      this.#handleUnsupportedUri(router, uri);
      return;
    }
    const key = targetKey(target);
    if (this.#isDuplicate(key)) {
      log(`Ignoring duplicate link ${uri}`);
      return;
    }
    const route = await this.#resolveRoute(target);
    if (route === null) {
      this.#lastHandledLink = uri;
      this.#rememberHandled(key);
      if (!(await this.#openWebsite(websiteUri(target, uri))))
        this.#handleUnsupportedUri(router, uri);
      return;
    }
    if (this.#shouldReplaceStack(router)) {
      log(`Replacing stack for deep link ${uri}`);
      router.replaceAll([new NavigationControllerRoute({ initialIndex: 0 }), route]);
    } else {
      void router.push(route);
    }
    this.#lastHandledLink = uri;
    this.#rememberHandled(key);
  }

  #parseUri(uri: string): WebsiteLinkTarget | null {
    const link = readLinkUri(uri);
    if (link === null) return null;
    if (link.scheme === 'https' && this.#website.isWebsite(uri)) return this.#website.parse(uri);
    if (link.segments === null) return null;
    const [word = '', second = '', third = ''] = link.segments;
    if (link.scheme === APP_LINK_SCHEME && link.host === APP_LINK_HOST) {
      if (link.segments.length === 3 && word === 'item')
        return WebsiteEntityLink.of(WebsiteEntityType.place, third);
      const type = CUSTOM_ENTITY_WORDS.get(word);
      if (link.segments.length === 2 && type !== undefined) {
        const tab = type === WebsiteEntityType.chain ? WebsiteEntityLink.readTab(link) : null;
        return WebsiteEntityLink.of(type, second, tab);
      }
      return null;
    }
    const legacy = this.#deps.hosts.legacy;
    if (link.scheme === 'https' && legacy !== null && link.host === legacy) {
      const [user, v2, r, , id = ''] = link.segments;
      if (link.segments.length === 5 && user === 'user' && v2 === 'v2' && r === 'r')
        return WebsiteEntityLink.of(WebsiteEntityType.place, id);
    }
    return null;
  }

  async #resolveRoute(target: WebsiteLinkTarget): Promise<AnyRoute | null> {
    switch (target.kind) {
      case 'entity':
        return entityRoute(target);
      case 'discovery':
        return this.discoveryRoute(target);
      case 'fallback':
        return null;
    }
  }

  async #openWebsite(uri: string): Promise<boolean> {
    try {
      return await this.#deps.websiteOpener(uri);
    } catch {
      return false;
    }
  }

  #handleUnsupportedUri(router: LinkRouter, uri: string): void {
    log(`Unsupported uri: ${uri}`);
    this.#lastHandledLink = uri;
    if (this.#shouldReplaceStack(router))
      router.replaceAll([new NavigationControllerRoute({ initialIndex: 0 })]);
    this.#deps.toaster.show(translateError('defaultError'), 'error');
  }

  #shouldReplaceStack(router: LinkRouter): boolean {
    if (this.#forcedUpdateActive()) return false;
    const top = router.pages[router.pages.length - 1];
    return top === undefined || top.route.name === SPLASH;
  }

  #forcedUpdateActive(): boolean {
    const { registry } = this.#deps;
    return (
      registry.isRegistered(appUpdateGateToken) &&
      registry.resolve(appUpdateGateToken).forcedUpdateActive
    );
  }

  #isDuplicate(key: string): boolean {
    return (
      key === this.#lastHandledKey &&
      this.#deps.clock.now().getTime() - this.#lastHandledAt <= DUPLICATE_WINDOW_MS
    );
  }

  #rememberHandled(key: string): void {
    this.#lastHandledKey = key;
    this.#lastHandledAt = this.#deps.clock.now().getTime();
  }

  /** Every incoming link is also offered here; those that came before are offered at once. */
  setIncomingLinkHook(hook: (uri: string) => void): void {
    this.#onIncomingLink = hook;
    this.#unhooked.splice(0).forEach((uri) => this.#offer(uri));
  }

  #notifyIncoming(uri: string): void {
    this.#lastNotifiedLink = uri;
    if (this.#onIncomingLink === null) this.#unhooked.push(uri);
    else this.#offer(uri);
  }

  // The hook's own failure never stops the link.
  #offer(uri: string): void {
    try {
      this.#onIncomingLink?.(uri);
    } catch (error) {
      log(`Incoming link hook failed: ${describeError(error)}`);
    }
  }
}

function targetKey(target: WebsiteLinkTarget): string {
  return target.kind === 'fallback' ? `web:${target.uri}` : target.key;
}

// A site page goes to the browser by its own address; for a discovery link that is the link.
function websiteUri(target: WebsiteLinkTarget, uri: string): string {
  return target.kind === 'fallback' ? target.uri : uri;
}
