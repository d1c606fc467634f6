/*
 * Picks the app's unread counter or a constant zero on each render, and subscribes to it so that
 * an emitted state renders the child again.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { supportUnreadCubitToken } from '../../../../app/core/widgets/support_unread';
import { useRegistry } from '../../../../app/di/registry_context';

/**
 * Kept outside the component so that `subscribe` stays the same function between renders and React
 * does not resubscribe.
 */
const none = {
  subscribe: () => () => undefined,
  read: () => 0,
};

/** Builds its child with the unread count: 0 for a guest or while no counter is registered. */
export function SupportUnreadBuilder({
  builder,
}: {
  readonly builder: (count: number) => ReactNode;
}) {
  const registry = useRegistry();
  // Registration is checked first, and a guest never gets as far as resolving the counter.
  const counter =
    registry.isRegistered(supportUnreadCubitToken) &&
    !registry.resolve(appPreferencesToken).isGuest()
      ? registry.resolve(supportUnreadCubitToken)
      : null;
  const count = useSyncExternalStore(
    counter ? (onChange) => counter.subscribe(onChange) : none.subscribe,
    counter ? () => counter.state : none.read,
    counter ? () => counter.state : none.read,
  );
  return builder(count);
}
