import type { DependencyRegistry } from '../../di/injection';
import { appLivedToken } from '../../di/token';
import { translateError } from '../errors/error_translator';
import { devLog } from '../log/dev_log';
import { PaginationParams } from '../params/pagination_params';
import { SessionStateMixin } from '../security/session_state_mixin';
import { RequestState } from '../utils/request_state';
import { NotificationModel } from './notification_model';
import type { NotificationRepo } from './notification_repo';
import { NOTIFICATIONS_PAGE_SIZE, NotificationState } from './notification_state';
import type { ProfileCounts } from './profile_counts';

export interface GetNotificationsOptions {
  /** The next page instead of the first. */
  readonly isLoadMore?: boolean;
  /** Keeps the rows on screen while the first page reloads. */
  readonly preserveExisting?: boolean;
}

/**
 * The one holder of the inbox for the app's run. Late answers are dropped, never cancelled: each
 * applies only while its session token is current and, for the list, while no newer first-page
 * load started. One request per page, one mark-as-read per id and one details load per id run
 * at a time; the details load is shared by every caller that asks while it runs.
 */
export class NotificationCubit extends SessionStateMixin<NotificationState> {
  #listRequest = 0;
  // Page number to the marker of the request that holds it, so a request a reset has forgotten
  // never frees the page of a newer one.
  readonly #pagesInFlight = new Map<number, object>();
  readonly #markingRead = new Set<string>();
  readonly #detailsInFlight = new Map<string, Promise<NotificationModel | null>>();

  constructor(
    private readonly repo: NotificationRepo,
    private readonly profileCounts: ProfileCounts,
    registry: DependencyRegistry,
  ) {
    super(NotificationState.initial);
    this.bindSessionState(() => this.resetForSession(), registry);
  }

  async getNotifications({
    isLoadMore = false,
    preserveExisting = false,
  }: GetNotificationsOptions = {}): Promise<void> {
    if (isLoadMore) return this.#loadMore();
    const session = this.sessionOperationToken;
    if (this.#pagesInFlight.has(1)) return;
    this.#listRequest += 1;
    const kept = preserveExisting ? this.state.notifications : [];
    this.#emit({
      listState: preserveExisting && kept.length > 0 ? RequestState.success : RequestState.loading,
      notifications: kept,
      isLoadMoreNotifications: false,
      notificationsCurrentPage: 1,
      notificationsHasMore: true,
    });
    const request = this.#listRequest;
    const result = await this.#page(1);
    if (!this.isSessionCurrent(session) || request !== this.#listRequest) return;
    if (!result.ok) return this.#listFailed(result.error.message);
    this.#emit({
      listState: RequestState.success,
      notifications: result.value,
      isLoadMoreNotifications: false,
      notificationsCurrentPage: 2,
      notificationsHasMore: result.value.length >= NOTIFICATIONS_PAGE_SIZE,
    });
  }

  async #loadMore(): Promise<void> {
    const session = this.sessionOperationToken;
    const page = this.state.notificationsCurrentPage;
    if (this.#pagesInFlight.has(page)) return;
    if (!this.state.notificationsHasMore || this.state.isLoadMoreNotifications) return;
    this.#emit({ isLoadMoreNotifications: true });
    const request = this.#listRequest;
    const result = await this.#page(page);
    if (!this.isSessionCurrent(session) || request !== this.#listRequest) return;
    if (!result.ok) return this.#listFailed(result.error.message);
    this.#emit({
      listState: RequestState.success,
      notifications: appendUnique(this.state.notifications, result.value),
      isLoadMoreNotifications: false,
      notificationsCurrentPage: this.state.notificationsCurrentPage + 1,
      notificationsHasMore: result.value.length >= NOTIFICATIONS_PAGE_SIZE,
    });
  }

  async #page(page: number) {
    const marker = {};
    this.#pagesInFlight.set(page, marker);
    try {
      return await this.repo.getNotifications(new PaginationParams(page, NOTIFICATIONS_PAGE_SIZE));
    } finally {
      if (this.#pagesInFlight.get(page) === marker) this.#pagesInFlight.delete(page);
    }
  }

  // The rows already on screen stay.
  #listFailed(message: string | null): void {
    this.#emit({
      listState: RequestState.error,
      listError: message,
      isLoadMoreNotifications: false,
    });
  }

  /** Marks one notification read on the server and keeps the unread badge in step. */
  async markAsRead(id: string): Promise<void> {
    const session = this.sessionOperationToken;
    if (id.trim() === '' || this.#markingRead.has(id)) return;
    const found = this.#find(id);
    if (found?.isRead === true) return;
    // Unknown, or read state not given: the badge is reloaded instead of lowered.
    const wasUnread = found?.isRead === false;
    this.#markingRead.add(id);
    this.#emit({ markReadState: RequestState.loading, markReadLoadingId: id });
    try {
      const result = await this.repo.markAsRead(id);
      if (!this.isSessionCurrent(session)) return;
      if (!result.ok) {
        this.#emit({ markReadState: RequestState.error, markReadError: result.error.message });
        return;
      }
      this.#applyRead(id, found, result.value);
      this.#touchCounts((counts) =>
        wasUnread ? counts.decrementUnreadNotificationCount() : counts.getCounts({ force: true }),
      );
    } finally {
      // A reset has emptied the set already, and the id may be marked again in the new session.
      if (this.isSessionCurrent(session)) this.#markingRead.delete(id);
    }
  }

  #applyRead(id: string, foundBefore: NotificationModel | null, reply: NotificationModel): void {
    const known = this.#find(id) ?? foundBefore;
    const base = known ?? new NotificationModel({ id });
    const read = base.copyWith({
      title: reply.title,
      body: reply.body,
      createdAt: reply.createdAt,
      imageUrl: reply.imageUrl,
      screen: reply.screen,
      dedupeKey: reply.dedupeKey,
      userId: reply.userId,
      updatedAt: reply.updatedAt,
      type: reply.type,
      entityId: reply.entityId,
      action: reply.action,
      raw: { ...base.raw, ...reply.raw },
      isRead: true,
    });
    const selected = this.state.selectedNotification;
    this.#emit({
      markReadState: RequestState.success,
      notifications: this.state.notifications.map((item) => (item.id === id ? read : item)),
      lastReadNotification: read,
      selectedNotification: selected?.id === id ? read : selected,
    });
  }

  /** A push arrived in the foreground: raise the badge and, once the inbox was loaded, reload it. */
  handleIncomingNotification(): void {
    this.#touchCounts((counts) => counts.incrementUnreadNotificationCount());
    if (this.state.listState !== RequestState.success && this.state.notifications.length === 0)
      return;
    void this.getNotifications({ preserveExisting: true });
  }

  setSelectedNotification(notification: NotificationModel): void {
    this.#emit({ selectedNotification: notification, detailsState: RequestState.success });
  }

  /**
   * The notification for the details screen: a listed one that has something to show without a
   * request (unless `force`), else the server's; null when it cannot be had or the session changed.
   */
  async getUpNotification(id: string, force: boolean): Promise<NotificationModel | null> {
    const session = this.sessionOperationToken;
    const found = this.#find(id);
    if (!force && found !== null && hasDisplayContent(found)) {
      this.setSelectedNotification(found);
      await Promise.resolve();
      return this.isSessionCurrent(session) ? found : null;
    }
    const running = this.#detailsInFlight.get(id);
    if (running) return running;
    const loading = this.#loadDetails(id);
    this.#detailsInFlight.set(id, loading);
    void loading.finally(() => {
      if (this.#detailsInFlight.get(id) === loading) this.#detailsInFlight.delete(id);
    });
    return loading;
  }

  async #loadDetails(id: string): Promise<NotificationModel | null> {
    const session = this.sessionOperationToken;
    try {
      this.#emit({ detailsState: RequestState.loading });
      const result = await this.repo.getUpNotification(id);
      if (!this.isSessionCurrent(session)) return null;
      if (!result.ok) {
        this.#emit({ detailsState: RequestState.error, detailsError: result.error.message });
        return null;
      }
      this.#emit({ detailsState: RequestState.success, selectedNotification: result.value });
      return result.value;
    } catch (error) {
      devLog(`getUpNotification failed: ${String(error)}`);
      if (this.isSessionCurrent(session)) {
        this.#emit({
          detailsState: RequestState.error,
          detailsError: translateError('defaultError'),
        });
      }
      return null;
    }
  }

  clearSelected(): void {
    this.#emit({ clearSelectedNotification: true });
  }

  /** Drops everything of the session that ended; every answer still on its way is ignored. */
  resetForSession(): void {
    this.invalidateSessionOperations();
    this.#markingRead.clear();
    this.#detailsInFlight.clear();
    this.#pagesInFlight.clear();
    this.#listRequest += 1;
    if (!this.isClosed && !this.state.equals(NotificationState.initial))
      this.emit(NotificationState.initial);
  }

  #find(id: string): NotificationModel | null {
    const selected = this.state.selectedNotification;
    if (selected?.id === id) return selected;
    return this.state.notifications.find((item) => item.id === id) ?? null;
  }

  // The badge follows on its own time; its failures are the profile's to show.
  #touchCounts(act: (counts: ProfileCounts) => Promise<void>): void {
    act(this.profileCounts).catch((error: unknown) =>
      devLog(`Profile counts update failed: ${String(error)}`),
    );
  }

  #emit(changes: Parameters<NotificationState['copyWith']>[0]): void {
    const next = this.state.copyWith(changes);
    if (!next.equals(this.state)) this.emit(next);
  }
}

/** Page after page, without showing a row twice; rows without an id are always kept. */
function appendUnique(
  current: readonly NotificationModel[],
  page: readonly NotificationModel[],
): NotificationModel[] {
  const seen = new Set(current.flatMap((item) => (item.id ? [item.id] : [])));
  const merged = [...current];
  for (const item of page) {
    if (item.id) {
      if (seen.has(item.id)) continue;
      seen.add(item.id);
    }
    merged.push(item);
  }
  return merged;
}

function hasDisplayContent(notification: NotificationModel): boolean {
  return (notification.title?.trim() ?? '') !== '' || (notification.body?.trim() ?? '') !== '';
}

export const notificationCubitToken = appLivedToken<NotificationCubit>('NotificationCubit');
