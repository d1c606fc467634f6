/*
 * Lists, adds and removes the users an account has blocked. The lists sit in a map in this
 * module's memory, keyed by what requestAccount returns, and isBlockedBy reads the same map for
 * the comment threads, so a block takes effect there at once. Blocking and unblocking share one
 * handler and can be repeated without harm: already tells the client that nothing had to change.
 */
import { demoOperation } from './demo_operation';
import { errorEnvelope, successEnvelope, type Envelope, type JsonObject } from './envelope';
import { RECORD_ID } from './listing_page';
import { requestAccount } from './auth/request_account';
import type { DemoLanguage } from './request_language';

// The users each session blocked since the page (or the test) started, newest first.
const blockedByAccount = new Map<string, JsonObject[]>();

/**
 * Doubles as the list of users that can be blocked: a post for an id without an entry here is
 * answered with 404.
 */
const AUTHOR_NAMES: Readonly<Record<string, string>> = {
  '66a0c1f2b3d4e5f6aa000001': 'رامي الحلبي',
  '66a0c1f2b3d4e5f6aa000002': 'Lina Haddad',
  '66a0c1f2b3d4e5f6aa000003': 'سارة الشامي',
  '66a0c1f2b3d4e5f6aa000004': 'Omar Khoury',
};

/** Whether the account blocked the user; the comment threads leave out such authors' comments. */
export function isBlockedBy(account: string | null, userId: unknown): boolean {
  // A guest has no list, so nothing is hidden from one.
  if (account === null) return false;
  return (blockedByAccount.get(account) ?? []).some(
    (entry) => (entry['user'] as JsonObject)['_id'] === userId,
  );
}

function signInFirst(language: DemoLanguage): Envelope<never> {
  return errorEnvelope({
    statusCode: 401,
    code: 'unauthorized',
    messageKey: 'errors.auth.unauthorized',
    message: language === 'ar' ? 'يجب تسجيل الدخول' : 'Sign in first',
  });
}

function pageParam(url: URL, name: string, fallback: number): number {
  // A missing parameter parses to NaN and takes the fallback, as do 0 and negative numbers.
  // parseInt reads leading digits, so '20x' gives 20, and 500 is cut to 50.
  const value = Number.parseInt(url.searchParams.get(name) ?? '', 10);
  return Number.isFinite(value) && value > 0 ? Math.min(value, 50) : fallback;
}

export const blockedUserHandlers = [
  demoOperation<JsonObject>({
    operation: 'getBlockedUsers',
    method: 'get',
    path: 'place/blocked-users/my',
    reply: ({ request, language }) => {
      const account = requestAccount(request);
      if (account === null) return signInFirst(language);
      const url = new URL(request.url);
      const page = pageParam(url, 'page', 1);
      const limit = pageParam(url, 'limit', 20);
      const all = blockedByAccount.get(account) ?? [];
      // With 45 entries and a limit of 20 there are 3 pages, and page 3 holds entries 40 to 44. An
      // empty list has 0 pages, and a page past the end gives empty docs; hasNextPage is false in
      // both cases.
      const totalPages = Math.ceil(all.length / limit);
      return successEnvelope({
        docs: all.slice((page - 1) * limit, page * limit),
        page,
        limit,
        total: all.length,
        totalPages,
        hasNextPage: page < totalPages,
      });
    },
    wrongType: (envelope) => ({ ...envelope, data: { docs: 'users' } }),
  }),
  ...(['post', 'delete'] as const).map((method) =>
    demoOperation<JsonObject>({
      operation: method === 'post' ? 'blockUser' : 'unblockUser',
      method,
      path: 'place/blocked-users/:id',
      reply: ({ request, params, language }) => {
        const account = requestAccount(request);
        if (account === null) return signInFirst(language);
        const id = params['id'];
        // Tests the shape of the id for both methods before any list is touched.
        if (typeof id !== 'string' || !RECORD_ID.test(id))
          return errorEnvelope({
            statusCode: 404,
            code: 'errors.user.notFound',
            messageKey: 'errors.user.notFound',
            message: language === 'ar' ? 'المستخدم غير موجود' : 'The user was not found',
          });
        // Comes before the name lookup, so an account missing from AUTHOR_NAMES still hears
        // cannot_block_self instead of not found.
        if (method === 'post' && id === account)
          return errorEnvelope({
            statusCode: 400,
            code: 'cannot_block_self',
            messageKey: 'errors.place.block.cannotBlockSelf',
            message: language === 'ar' ? 'لا يمكنك حظر نفسك' : 'You cannot block yourself',
          });
        // Asked for a post alone. Unblocking an id without a name goes on and answers already:
        // true, as it is not in the list.
        if (method === 'post' && AUTHOR_NAMES[id] === undefined)
          return errorEnvelope({
            statusCode: 404,
            code: 'user_not_found',
            messageKey: 'errors.place.block.userNotFound',
            message: language === 'ar' ? 'المستخدم غير موجود' : 'The user was not found',
          });
        const list = blockedByAccount.get(account) ?? [];
        const index = list.findIndex((entry) => (entry['user'] as JsonObject)['_id'] === id);
        // Whether the wanted state already holds: for a post the user is in the list, for a delete
        // the user is not.
        const already = method === 'post' ? index >= 0 : index < 0;
        // A repeated block adds no second entry and keeps the first blockedAt. New entries go to
        // the front, which gives the order that the paging relies on.
        if (method === 'post' && !already)
          list.unshift({
            user: { _id: id, name: AUTHOR_NAMES[id] ?? null, image: null },
            blockedAt: new Date().toISOString(),
          });
        // The test on already matters: for a user not in the list index is -1, and splice(-1, 1)
        // would remove the last entry, someone else's block.
        if (method === 'delete' && !already) list.splice(index, 1);
        // Needed for a first block, where list is a new array the map does not hold yet.
        blockedByAccount.set(account, list);
        return successEnvelope({ already });
      },
      wrongType: (envelope) => ({ ...envelope, status: 'true' }),
    }),
  ),
];
