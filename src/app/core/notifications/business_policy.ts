// An organisation page of the business portal: "/org" and one to four plain segments.
const ORG_PATH = /^\/org(\/[A-Za-z0-9_-]{1,64}){1,4}$/;
// The same, with at most one "org" query parameter.
const ORG_HREF = /^\/org(\/[A-Za-z0-9_-]{1,64}){1,4}(\?org=[A-Za-z0-9_-]{1,64})?$/;

const matching = (pattern: RegExp) => (text: string | null | undefined) => {
  const trimmed = text?.trim();
  return trimmed !== undefined && pattern.test(trimmed) ? trimmed : null;
};

/** Which paths from outside belong to the business portal. */
export const BusinessPolicy = Object.freeze({
  /** The trimmed text when it is an organisation href, else null. */
  orgHref: matching(ORG_HREF),
  /** The trimmed text when it is an organisation path, else null. */
  orgPath: matching(ORG_PATH),
});
