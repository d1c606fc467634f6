import type { JsonMap } from './json_value';

/** The reader of a record its feature does not read field by field yet: the object, as it came. */
export const passThroughRecord = (json: JsonMap): JsonMap => json;
