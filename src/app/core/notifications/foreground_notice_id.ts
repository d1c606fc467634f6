import { NOTICE_GROUP_SUMMARY_ID } from './foreground_notification_policy';

const FNV_OFFSET = 2166136261;
const FNV_PRIME = 16777619;
const LOW_31_BITS = 0x7fffffff;
const MAX_31_BIT = 2147483647;

/**
 * The local notice id of a push: the 31-bit FNV-1a hash of its stable key's UTF-16 units, so a
 * repeat replaces its notice; without a key, the time. Never the group summary's id.
 */
export function foregroundNoticeId(stableKey: string | null, nowMs: number): number {
  const id = stableKey === null ? nowMs % MAX_31_BIT : fnv1a31(stableKey);
  return id === NOTICE_GROUP_SUMMARY_ID ? NOTICE_GROUP_SUMMARY_ID - 1 : id;
}

function fnv1a31(key: string): number {
  let hash = FNV_OFFSET;
  for (let i = 0; i < key.length; i++) {
    hash = Math.imul(hash ^ key.charCodeAt(i), FNV_PRIME) & LOW_31_BITS;
  }
  return hash & LOW_31_BITS;
}
