// Remote values a test publishes outlive a reload, as fetched values do on a phone.
const KEY = 'korvel.demo.remoteValues';

/** The values kept in the tab; a damaged record counts as none. */
export function keptRemoteValues(storage: Storage): [string, string][] {
  try {
    const parsed: unknown = JSON.parse(storage.getItem(KEY) ?? '{}');
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return [];
    return Object.entries(parsed).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    );
  } catch {
    return [];
  }
}

export function keepRemoteValue(storage: Storage, key: string, text: string): void {
  storage.setItem(
    KEY,
    JSON.stringify(Object.fromEntries([...keptRemoteValues(storage), [key, text]])),
  );
}
