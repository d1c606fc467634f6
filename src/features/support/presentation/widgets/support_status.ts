import type { TFunction } from 'i18next';

const STATUSES: Readonly<Record<string, { readonly key: string; readonly colour: string }>> = {
  new: { key: 'supportStatusNew', colour: '#155DFC' },
  assigned: { key: 'supportStatusAssigned', colour: '#8E44AD' },
  in_progress: { key: 'supportStatusInProgress', colour: '#FB9400' },
  waiting_for_customer: { key: 'supportStatusWaitingForCustomer', colour: '#E7000B' },
  solved: { key: 'supportStatusSolved', colour: '#7BBF33' },
  closed: { key: 'supportStatusClosed', colour: '#6A7282' },
};

const OTHER_STATUS_COLOUR = '#6A7282';

/** The statuses a ticket can be filtered by, in the order of the chips. */
export const supportTicketStatuses = Object.keys(STATUSES);

/** The status's label; a status the app does not know shows as it came. */
export function supportStatusLabel(status: string, t: TFunction): string {
  const known = Object.hasOwn(STATUSES, status) ? STATUSES[status] : undefined;
  return known ? t(known.key) : status;
}

export function supportStatusColor(status: string): string {
  return (
    (Object.hasOwn(STATUSES, status) ? STATUSES[status]?.colour : undefined) ?? OTHER_STATUS_COLOUR
  );
}
