const RECORD_ID = /^[a-fA-F0-9]{24}$/;

/** A backend record id: exactly 24 hexadecimal characters. */
export function isRecordId(id: string): boolean {
  return RECORD_ID.test(id);
}
