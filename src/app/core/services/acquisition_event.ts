import type { JsonMap } from '../models/json_value';

/** The lifecycle events the app reports, each after its action succeeded. */
export type LifecycleEventName =
  | 'registration_completed'
  | 'search_performed'
  | 'viewed_place'
  | 'directions_requested'
  | 'favourite_saved';

export type EventMetadata = Readonly<Record<string, unknown>>;

export interface LifecycleEventInput {
  readonly eventName: LifecycleEventName;
  readonly entityId?: string;
  readonly entityType?: string;
  readonly metadata?: EventMetadata;
}

/** The version of the package, left out together when it cannot be read. */
export type VersionFields =
  { readonly appVersion: string; readonly buildNumber: string } | Readonly<Record<string, never>>;

export interface EventContext {
  readonly eventId: string;
  readonly appInstanceId: string;
  readonly distributionChannel: string;
  readonly version: VersionFields;
}

const LABEL = /^[A-Za-z0-9_.:-]{1,64}$/;
const SAFE_VALUE = /^[A-Za-z0-9_.:-]{1,128}$/;
const MAX_QUERY_LENGTH = 10_000;

const METADATA_RULES: Readonly<Record<string, (value: unknown) => boolean>> = {
  query_length: (value) =>
    typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_QUERY_LENGTH,
  has_destination_name: (value) => typeof value === 'boolean',
  scope: isLabel,
  source: isLabel,
  content_type: isLabel,
};

/** One event as the outbox keeps it and the backend receives it, members in the backend's order. */
export function lifecycleEvent(input: LifecycleEventInput, context: EventContext): JsonMap {
  const entityType = input.entityType?.trim() ?? '';
  const entityId = input.entityId?.trim() ?? '';
  const metadata = input.metadata ?? {};
  return {
    eventId: context.eventId,
    eventName: input.eventName,
    appInstanceId: context.appInstanceId,
    platform: 'android',
    distributionChannel: context.distributionChannel,
    ...context.version,
    ...(entityType === '' ? {} : { entityType }),
    ...(entityId === '' ? {} : { entityId }),
    ...(Object.keys(metadata).length === 0 ? {} : { metadata: filterMetadata(metadata) }),
  };
}

/** Only the known keys with values of their kind and size; everything else is dropped. */
export function filterMetadata(metadata: EventMetadata): JsonMap {
  const kept: JsonMap = {};
  for (const [key, value] of Object.entries(metadata)) {
    if (Object.hasOwn(METADATA_RULES, key) && METADATA_RULES[key]?.(value)) kept[key] = value;
  }
  return kept;
}

/** A value the app-events service may take: trimmed, 1 to 128 letters, digits, "_", ".", ":" or "-". */
export function safeAppEventValue(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return SAFE_VALUE.test(text) ? text : null;
}

function isLabel(value: unknown): boolean {
  return typeof value === 'string' && LABEL.test(value);
}
