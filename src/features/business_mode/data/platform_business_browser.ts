/*
 * Keeps one web view on the portal and turns its raw events into browser events, while page
 * messages, file choosers and location questions are answered through the attached callbacks and
 * the platform services. The first portal `openGet` hands the view its handlers, through which
 * everything from the page then arrives. A load runs from its start through the address check and
 * the bridge install to `finished`, or ends in a failure by error, status or watchdog. Messages
 * pass frame, origin, nonce and address checks before `#serve` picks the action.
 */
import { devLog } from '../../../app/core/log/dev_log';
import { ListenerSet } from '../../../app/core/state/listener_set';
import type { CancelTimer, MonotonicClock, Timers } from '../../../app/core/time/clock';
import type {
  BusinessFileChooserRequest,
  BusinessLoadErrorKind,
  BusinessWebView,
  BusinessWebViewEvent,
} from '../../../platform/business_web_view/business_web_view';
import type { Connectivity } from '../../../platform/connectivity/connectivity';
import type { Downloads } from '../../../platform/downloads/downloads';
import { base64ToBytes, bytesToBase64 } from '../../../platform/http/base64_bytes';
import type { LinkLauncher } from '../../../platform/link_launcher/link_launcher';
import type { LocationPlatform } from '../../../platform/location/location_platform';
import { BusinessNavigation, BusinessPolicy } from '../domain/business_policy';
import {
  BusinessBrowserEvent,
  type BusinessBrowser,
  type BusinessBrowserCallbacks,
} from './business_browser';
import { businessDownloadName } from './business_download_name';

const LOAD_WATCHDOG_MS = 40_000;
const NATIVE_REPEAT_MS = 1_500;
/**
 * Leaves room for the largest download: 8,388,608 bytes become 11,184,812 Base64 characters, so
 * 15,188 remain for the other fields. A higher file limit needs a higher limit here too.
 */
const MESSAGE_LIMIT = 11_200_000;
const PLACE_ID = /^[0-9a-fA-F]{24}$/;
/**
 * Compared with lower-cased text, so entries must be lower case and keep their dot.
 */
const IMAGE_EXTENSIONS: ReadonlySet<string> = new Set([
  '.jpg',
  '.jpeg',
  '.png',
  '.webp',
  '.heic',
  '.heif',
]);

/** Photos for a page's file input, as file paths; none when the user chose nothing. */
export interface BusinessPhotoSource {
  takePhoto(): Promise<readonly string[]>;
  pickImages(multiple: boolean): Promise<readonly string[]>;
}

export interface BusinessBrowserCollaborators {
  readonly policy?: BusinessPolicy;
  readonly launcher: LinkLauncher;
  readonly downloads: Downloads;
  readonly connectivity: Connectivity;
  readonly photos: BusinessPhotoSource;
  /**
   * Called after the user has agreed in the dialog, so a refused request never fetches the
   * location service.
   */
  readonly location: () => Pick<
    LocationPlatform,
    'isLocationServiceEnabled' | 'checkPermission' | 'requestPermission'
  >;
  /** The remote switch of the native add and claim screens, read at each use. */
  readonly nativeRequestsOn: () => boolean;
  readonly randomBytes: (length: number) => Uint8Array;
  readonly timers: Timers;
  readonly clock: MonotonicClock;
}

function parsed(text: string | null | undefined): URL | null {
  if (text === null || text === undefined) return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * Base64 with the URL alphabet and no padding. The 24 nonce bytes give exactly 32 characters.
 */
const base64Url = (bytes: Uint8Array) =>
  bytesToBase64(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/**
 * The portal in its web view, kept to the portal's origin. Every page start raises the load
 * generation and clears the nonce; each step that awaited checks the generation (and, where it
 * serves the page, that the screen is still attached) before it acts. One file pick, one save and
 * one outside hand-over run at a time.
 */
export class PlatformBusinessBrowser implements BusinessBrowser {
  readonly #view: BusinessWebView;
  readonly #with: BusinessBrowserCollaborators;
  readonly #policy: BusinessPolicy;
  readonly #events = new ListenerSet<[BusinessBrowserEvent]>();
  #eventsOpen = true;
  #configured = false;
  #watchdog: CancelTimer | null = null;
  #generation = 0;
  #attached = false;
  /**
   * Set by `#fail` and reset by the next start; in between, late finishes, messages and bridge
   * installs of the dead load are dropped.
   */
  #failed = false;
  #picking = false;
  #saving = false;
  #opening = false;
  /**
   * Null from a page start until the bridge install; messages are refused for that long.
   */
  #nonce: string | null = null;
  #address: string | null = null;
  #callbacks: BusinessBrowserCallbacks = {};
  /**
   * The last native request that got through; a swallowed repeat does not change it.
   */
  #lastNative: { readonly at: number; readonly key: string } | null = null;

  constructor(webView: BusinessWebView, collaborators: BusinessBrowserCollaborators) {
    this.#view = webView;
    this.#with = collaborators;
    this.#policy = collaborators.policy ?? BusinessPolicy;
  }

  async openGet(uri: URL): Promise<void> {
    if (!this.#policy.isInternal(uri)) return;
    // The handlers go in before the load, or its first events would reach nobody.
    this.#configure();
    await this.#view.load(uri.href);
  }

  async currentUrl(): Promise<URL | null> {
    return parsed(await this.#view.currentUrl());
  }

  canGoBack(): Promise<boolean> {
    return this.#view.canGoBack();
  }

  goBack(): Promise<void> {
    return this.#view.goBack();
  }

  async notifyNativeRequestClosed(): Promise<void> {
    try {
      if (this.#failed) return;
      const generation = this.#generation;
      const current = await this.currentUrl();
      if (generation !== this.#generation || this.#failed || !this.#isPortal(current)) return;
      await this.#view.evaluate({ kind: 'nativeRequestClosed' });
    } catch {
      // The page may be gone; it learns nothing then.
    }
  }

  attach(callbacks: BusinessBrowserCallbacks): void {
    this.#attached = true;
    this.#callbacks = callbacks;
  }

  detach(): void {
    this.#attached = false;
    this.#callbacks = {};
  }

  mount(host: HTMLElement): void {
    this.#view.mount(host);
  }

  unmount(): void {
    this.#view.unmount();
  }

  setVisible(visible: boolean): void {
    this.#view.setVisible(visible);
  }

  onEvent(listener: (event: BusinessBrowserEvent) => void): () => void {
    return this.#events.add(listener);
  }

  async close(): Promise<void> {
    this.#cancelWatchdog();
    this.#eventsOpen = false;
    this.#events.clear();
  }

  #configure(): void {
    if (this.#configured) return;
    this.#configured = true;
    this.#view.configure({
      onEvent: (event) => this.#onViewEvent(event),
      onNavigation: (url) => this.#onNavigation(url),
      onFileChooser: (request) => this.#pickImages(request),
      onGeolocation: (origin) => this.#allowGeolocation(origin),
    });
  }

  #onViewEvent(event: BusinessWebViewEvent): void {
    // A closed browser starts no watchdog and serves no page.
    if (!this.#eventsOpen) return;
    switch (event.type) {
      case 'started':
        return this.#pageStarted(event.url);
      case 'finished':
        return void this.#pageFinished(event.url, event.status);
      case 'addressChanged':
        return void this.#addressChanged();
      case 'error':
        return void this.#resourceError(event.kind, event.isMainFrame, event.url);
      case 'message':
        // Sub frames and other origins are turned away before their text is parsed.
        if (event.isMainFrame && this.#isPortal(parsed(event.sourceOrigin)))
          void this.#onMessage(event.text);
        return;
    }
  }

  #emit(event: BusinessBrowserEvent): void {
    if (this.#eventsOpen) this.#events.notify(event);
  }

  #isPortal(url: URL | null): url is URL {
    return url !== null && this.#policy.isInternal(url);
  }

  /**
   * The view gets its answer at once, so an outside address is handed over without waiting while
   * the view stays where it is.
   */
  #onNavigation(url: string): 'allow' | 'prevent' {
    const navigation = this.#policy.navigation(url);
    if (navigation === BusinessNavigation.internal) return 'allow';
    if (navigation === BusinessNavigation.external) void this.#openExternal(url);
    return 'prevent';
  }

  #pageStarted(url: string): void {
    const generation = ++this.#generation;
    this.#address = url;
    this.#nonce = null;
    this.#failed = false;
    this.#emit(BusinessBrowserEvent.started);
    // A start may come before the last load has ended; the old timer goes first, so at most one is
    // running.
    this.#cancelWatchdog();
    this.#watchdog = this.#with.timers.after(LOAD_WATCHDOG_MS, () => {
      if (generation === this.#generation) this.#fail(BusinessBrowserEvent.failed);
    });
  }

  #fail(event: typeof BusinessBrowserEvent.offline | typeof BusinessBrowserEvent.failed): void {
    this.#failed = true;
    this.#cancelWatchdog();
    this.#emit(event);
  }

  #cancelWatchdog(): void {
    this.#watchdog?.();
    this.#watchdog = null;
  }

  async #pageFinished(url: string, status: number): Promise<void> {
    if (this.#failed) return;
    const generation = this.#generation;
    try {
      const current = await this.#view.currentUrl();
      if (generation !== this.#generation) return;
      const finished = parsed(url);
      // A finish off the portal leaves the watchdog running, which later fails the load. When the
      // view gives no address, the finished one is checked in its place.
      if (!this.#isPortal(finished) || !this.#isPortal(parsed(current ?? url))) return;
      this.#address = url;
      this.#cancelWatchdog();
      if (status >= 400) return this.#fail(BusinessBrowserEvent.failed);
      await this.#installBridge();
    } catch {
      this.#showUnavailable();
    }
    // Reached after a failed bridge install as well: the notice is shown and the page still counts
    // as loaded.
    if (generation === this.#generation && !this.#failed) this.#emit(BusinessBrowserEvent.finished);
  }

  async #addressChanged(): Promise<void> {
    // Reported before any check, even for a failed load, since the history may have changed
    // whatever the page's state.
    this.#emit(BusinessBrowserEvent.historyChanged);
    try {
      if (this.#failed) return;
      const generation = this.#generation;
      const current = await this.currentUrl();
      if (generation === this.#generation && !this.#failed && this.#isPortal(current))
        await this.#installBridge();
    } catch {
      // The next load installs it again.
    }
  }

  async #resourceError(
    kind: BusinessLoadErrorKind,
    isMainFrame: boolean,
    url: string | null,
  ): Promise<void> {
    if (!isMainFrame || kind === 'cancelled') return;
    // Two known addresses must be equal; with either one unknown, the error counts for the current
    // page.
    if (this.#address !== null && url !== null && url !== this.#address) return;
    const generation = this.#generation;
    // An `offline` error skips the connectivity check. Otherwise the check takes time, and a start
    // meanwhile makes its result void.
    const offline = kind === 'offline' || (await this.#noConnection());
    if (generation === this.#generation)
      this.#fail(offline ? BusinessBrowserEvent.offline : BusinessBrowserEvent.failed);
  }

  async #noConnection(): Promise<boolean> {
    try {
      return (await this.#with.connectivity.check()).includes('none');
    } catch {
      return false;
    }
  }

  async #installBridge(): Promise<void> {
    // Made once per load and kept for installs after address changes, so messages already under
    // way stay valid. It is set before the script runs, so the page's first message finds it in
    // place.
    this.#nonce ??= base64Url(this.#with.randomBytes(24));
    // The page is offered the native screens when the shown screen can open them and the remote
    // switch is on.
    const nativeRequests =
      this.#callbacks.nativeRequest !== undefined && this.#with.nativeRequestsOn();
    await this.#view.evaluate({ kind: 'installBridge', nonce: this.#nonce, nativeRequests });
  }

  async #onMessage(text: string): Promise<void> {
    if (!this.#attached || this.#failed || this.#nonce === null) return;
    if (text.length > MESSAGE_LIMIT) return;
    try {
      const message: unknown = JSON.parse(text);
      if (typeof message !== 'object' || message === null || Array.isArray(message)) return;
      const fields = message as Record<string, unknown>;
      if (fields.nonce !== this.#nonce) return;
      const generation = this.#generation;
      const current = await this.currentUrl();
      if (!this.#attached || generation !== this.#generation || !this.#isPortal(current)) return;
      await this.#serve(fields);
    } catch {
      this.#showUnavailable();
    }
  }

  /**
   * Fields come from the page, so their types are checked before use. A wrong type or an unknown
   * kind is ignored in silence; an error thrown below reaches `#onMessage` and shows the notice.
   */
  async #serve(fields: Record<string, unknown>): Promise<void> {
    switch (fields.kind) {
      case 'open':
        if (typeof fields.url === 'string') await this.#open(fields.url);
        return;
      case 'download':
        if (typeof fields.data === 'string' && typeof fields.mime === 'string')
          await this.#save(fields.mime, fields.data);
        return;
      case 'unavailable':
        return this.#showUnavailable();
      case 'accountSwitch':
        return this.#callbacks.accountSwitch?.();
      case 'addBusiness':
      case 'myRequests':
        return this.#nativeRequest(fields.kind);
      case 'claimPlace':
        if (typeof fields.placeId === 'string' && PLACE_ID.test(fields.placeId))
          this.#nativeRequest('claimPlace', fields.placeId);
        return;
    }
  }

  async #open(url: string): Promise<void> {
    switch (this.#policy.navigation(url)) {
      case BusinessNavigation.blocked:
        return this.#showUnavailable();
      case BusinessNavigation.external:
        return this.#openExternal(url);
      case BusinessNavigation.internal:
        return this.openGet(new URL(url));
    }
  }

  async #save(mime: string, data: string): Promise<void> {
    if (this.#saving) return;
    const bytes = new Uint8Array(base64ToBytes(data));
    try {
      const file = businessDownloadName(mime, bytes);
      if (file === null) return;
      // No await lies between the check at the top and this line, so two saves cannot both get
      // past it.
      this.#saving = true;
      await this.#with.downloads.save({ mime: file.mime, bytes, name: file.name });
    } finally {
      // The file's bytes do not outlive the save, whatever became of it.
      bytes.fill(0);
      this.#saving = false;
    }
  }

  #nativeRequest(kind: string, placeId?: string): void {
    // The key joins kind and place, so claims of two places both open. After a claim at 0 ms, the
    // same one is dropped at 1,000 ms and opens at 1,500 ms.
    const key = `${kind}:${placeId ?? ''}`;
    const now = this.#with.clock.elapsedMs();
    const last = this.#lastNative;
    if (last !== null && last.key === key && now - last.at < NATIVE_REPEAT_MS) return;
    this.#lastNative = { at: now, key };
    const open = this.#callbacks.nativeRequest;
    if (open === undefined) return this.#showUnavailable();
    if (placeId === undefined) open(kind);
    else open(kind, placeId);
  }

  async #openExternal(url: string): Promise<void> {
    if (!this.#attached || this.#opening) return;
    // Both callers have asked the policy already; asking again here keeps the launcher to external
    // addresses whoever calls.
    if (this.#policy.navigation(url) !== BusinessNavigation.external) return;
    this.#opening = true;
    try {
      if ((await this.#with.launcher.open(new URL(url).href)) !== 'opened') this.#showUnavailable();
    } catch {
      this.#showUnavailable();
    } finally {
      this.#opening = false;
    }
  }

  #showUnavailable(): void {
    this.#callbacks.showUnavailable?.();
  }

  async #pickImages(request: BusinessFileChooserRequest): Promise<readonly string[]> {
    if (!this.#attached || this.#picking || request.mode === 'save') return [];
    const accepted = request.acceptTypes
      .flatMap((types) => types.split(','))
      .map((part) => part.trim().toLowerCase())
      .filter((part) => part !== '');
    if (accepted.some((part) => !part.startsWith('image/') && !IMAGE_EXTENSIONS.has(part)))
      return [];
    this.#picking = true;
    try {
      const generation = this.#generation;
      const current = await this.currentUrl();
      if (!this.#attached || generation !== this.#generation || !this.#isPortal(current)) return [];
      const paths = request.capture
        ? await this.#with.photos.takePhoto()
        : await this.#with.photos.pickImages(request.mode === 'openMultiple');
      // The picker can stay open for long; photos chosen for a page that has since been replaced
      // are not given to the new one.
      if (!this.#attached || generation !== this.#generation) return [];
      return paths.map((path) => new URL(path, 'file:///').href);
    } catch (error) {
      devLog(`Business Centre: picking images failed: ${String(error)}`);
      return [];
    } finally {
      this.#picking = false;
    }
  }

  /**
   * The order matters: screen and origin, the page's gesture, the user's dialog, then the device's
   * service and permission. A page without a gesture therefore cannot raise a dialog. An error at
   * any step denies.
   */
  async #allowGeolocation(origin: string): Promise<boolean> {
    try {
      const generation = this.#generation;
      const confirm = this.#callbacks.confirmLocation;
      if (!this.#attached || !this.#isPortal(parsed(origin)) || confirm === undefined) return false;
      if (!(await this.#pageHasGesture())) return false;
      if ((await confirm()) !== true) return false;
      const location = this.#with.location();
      if (!(await location.isLocationServiceEnabled())) return false;
      let permission = await location.checkPermission();
      // `deniedForever` is not asked again and ends in the refusal below.
      if (permission === 'denied') permission = await location.requestPermission();
      // The dialogs may have outlasted the page or the screen, so both are checked last.
      return (
        this.#attached &&
        generation === this.#generation &&
        (permission === 'whileInUse' || permission === 'always')
      );
    } catch {
      return false;
    }
  }

  async #pageHasGesture(): Promise<boolean> {
    const answer = await this.#view.evaluate({ kind: 'gesture' });
    // Takes the boolean or the text `true`; anything else counts as no gesture.
    return answer === true || String(answer) === 'true';
  }
}
