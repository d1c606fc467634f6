/*
 * Models the inbox as an immutable value that is replaced instead of changed. The constructor is
 * private, so every state descends from `initial` through `copyWith`, which fills whatever the
 * caller left out from the current state. Loading the list, showing details and marking as read
 * each have their own request state and error, so an update to one leaves the other two as they
 * were. Instances and their lists are frozen, which lets successive states share data and lets
 * `equals` compare most of it by identity.
 */
import { RequestState } from '../utils/request_state';
import type { NotificationModel } from './notification_model';

/**
 * Has to stand before the class: the static `initial` builds an instance while the class is being
 * evaluated, and that instance already reads this constant.
 */
export const NOTIFICATIONS_PAGE_SIZE = 20;

/**
 * A field added here must also be set in `initial`, the constructor and `copyWith`, where the
 * compiler asks for it. It does not ask in `equals`, and a field forgotten there makes two
 * differing states count as equal.
 */
export interface NotificationStateFields {
  readonly listState: RequestState;
  /** In the server's order, each later page appended. */
  readonly notifications: readonly NotificationModel[];
  readonly listError: string | null;
  /** The page the next load-more asks for. */
  readonly notificationsCurrentPage: number;
  readonly notificationsHasMore: boolean;
  readonly isLoadMoreNotifications: boolean;
  readonly detailsState: RequestState;
  /** What the details screen shows. */
  readonly selectedNotification: NotificationModel | null;
  readonly detailsError: string | null;
  /** The last notification the server confirmed read. */
  readonly lastReadNotification: NotificationModel | null;
  readonly markReadState: RequestState;
  readonly markReadLoadingId: string | null;
  readonly markReadError: string | null;
}

/** A change for `copyWith`: a field left out or given as null keeps its value. */
export type NotificationStateChanges = {
  /**
   * Mapped from the state fields, so a new field becomes changeable without being listed again.
   * `notificationsLimit` is not among them and therefore cannot be changed.
   */
  readonly [K in keyof NotificationStateFields]?: NotificationStateFields[K] | null;
} & {
  /** Empties the selected notification, whatever else is given. */
  readonly clearSelectedNotification?: boolean;
};

/** The inbox: its pages, the notification on the details screen and the last mark-as-read. */
export class NotificationState implements NotificationStateFields {
  /**
   * One frozen instance shared by all who start from it. It assumes there are more pages, and a
   * load-more from here would ask for page 1.
   */
  static readonly initial = new NotificationState({
    listState: RequestState.idle,
    notifications: [],
    listError: null,
    notificationsCurrentPage: 1,
    notificationsHasMore: true,
    isLoadMoreNotifications: false,
    detailsState: RequestState.idle,
    selectedNotification: null,
    detailsError: null,
    lastReadNotification: null,
    markReadState: RequestState.idle,
    markReadLoadingId: null,
    markReadError: null,
  });

  readonly listState: RequestState;
  readonly notifications: readonly NotificationModel[];
  readonly listError: string | null;
  readonly notificationsCurrentPage: number;
  readonly notificationsHasMore: boolean;
  readonly isLoadMoreNotifications: boolean;
  /** Always the page size. */
  readonly notificationsLimit = NOTIFICATIONS_PAGE_SIZE;
  readonly detailsState: RequestState;
  readonly selectedNotification: NotificationModel | null;
  readonly detailsError: string | null;
  readonly lastReadNotification: NotificationModel | null;
  readonly markReadState: RequestState;
  readonly markReadLoadingId: string | null;
  readonly markReadError: string | null;

  private constructor(fields: NotificationStateFields) {
    // Request states are held by reference, so `equals` sees two of them as the same only when
    // `===` does.
    this.listState = fields.listState;
    // A list taken from another state is frozen already and kept as it is.
    this.notifications = Object.isFrozen(fields.notifications)
      ? fields.notifications
      : Object.freeze([...fields.notifications]);
    this.listError = fields.listError;
    this.notificationsCurrentPage = fields.notificationsCurrentPage;
    this.notificationsHasMore = fields.notificationsHasMore;
    this.isLoadMoreNotifications = fields.isLoadMoreNotifications;
    this.detailsState = fields.detailsState;
    this.selectedNotification = fields.selectedNotification;
    this.detailsError = fields.detailsError;
    this.lastReadNotification = fields.lastReadNotification;
    this.markReadState = fields.markReadState;
    this.markReadLoadingId = fields.markReadLoadingId;
    this.markReadError = fields.markReadError;
    // Must come last, since no field can be assigned afterwards. The freeze is shallow: it does
    // not reach into the notification models.
    Object.freeze(this);
  }

  /**
   * Uses `??`, so false, 0 and an empty list count as given values. With 40 items and page 3,
   * passing only `isLoadMoreNotifications: false` yields a new state with that flag off, still at
   * page 3 and holding the very same list. A new instance results even when nothing changes, so
   * identity does not tell whether two states differ.
   */
  copyWith(changes: NotificationStateChanges): NotificationState {
    return new NotificationState({
      listState: changes.listState ?? this.listState,
      notifications: changes.notifications ?? this.notifications,
      listError: changes.listError ?? this.listError,
      notificationsCurrentPage: changes.notificationsCurrentPage ?? this.notificationsCurrentPage,
      notificationsHasMore: changes.notificationsHasMore ?? this.notificationsHasMore,
      isLoadMoreNotifications: changes.isLoadMoreNotifications ?? this.isLoadMoreNotifications,
      detailsState: changes.detailsState ?? this.detailsState,
      selectedNotification: changes.clearSelectedNotification
        ? null
        : (changes.selectedNotification ?? this.selectedNotification),
      detailsError: changes.detailsError ?? this.detailsError,
      lastReadNotification: changes.lastReadNotification ?? this.lastReadNotification,
      markReadState: changes.markReadState ?? this.markReadState,
      markReadLoadingId: changes.markReadLoadingId ?? this.markReadLoadingId,
      markReadError: changes.markReadError ?? this.markReadError,
    });
  }

  /** Field by field; the list by its items, notifications by identity. */
  equals(other: NotificationState): boolean {
    // The lengths are needed because `every` walks only this list: without them, 20 items would
    // equal a list of 40 that begins with the same 20. A model rebuilt with identical content
    // still makes the states unequal.
    return (
      this.listState === other.listState &&
      this.notifications.length === other.notifications.length &&
      this.notifications.every((item, i) => item === other.notifications[i]) &&
      this.listError === other.listError &&
      this.notificationsCurrentPage === other.notificationsCurrentPage &&
      this.notificationsHasMore === other.notificationsHasMore &&
      this.isLoadMoreNotifications === other.isLoadMoreNotifications &&
      this.detailsState === other.detailsState &&
      this.selectedNotification === other.selectedNotification &&
      this.detailsError === other.detailsError &&
      this.lastReadNotification === other.lastReadNotification &&
      this.markReadState === other.markReadState &&
      this.markReadLoadingId === other.markReadLoadingId &&
      this.markReadError === other.markReadError
    );
  }
}
