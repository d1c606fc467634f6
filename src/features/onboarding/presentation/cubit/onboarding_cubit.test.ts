/*
 * Drives the cubit with fake repositories that count their calls, then tests the page matching on
 * its own. The counters show when a request is skipped: after the message is marked as shown,
 * during a running lookup, or once an id is known. The state checks cover what each outcome stores
 * and when error texts disappear. The tables at the end trace the two matching passes, identifiers
 * first and names second, for both legal pages.
 */
import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { RequestState } from '../../../../app/core/utils/request_state';
import { ProfilePagesModel } from '../../../profile/data/models/profile_pages_model';
import { OnboardingMessageModel } from '../../data/models/onboarding_message_model';
import { findLegalPageId } from './find_legal_page_id';
import { OnboardingCubit } from './onboarding_cubit';

const page = (json: Record<string, unknown>) => ProfilePagesModel.fromJson(json);
const message = OnboardingMessageModel.fromJson({
  message: 'مرحبا',
  image: 'https://x.test/a.webp',
});

/**
 * Tests that concern only the message can leave out the pages reply, which then succeeds with an
 * empty list.
 */
function cubitWith(
  admin: () => Promise<AppResult<OnboardingMessageModel>>,
  pages: () => Promise<AppResult<readonly ProfilePagesModel[]>> = async () => success([]),
) {
  const calls = { admin: 0, pages: 0 };
  // The comma expression counts the call before making the reply, so requests that end in failure
  // are counted too.
  const cubit = new OnboardingCubit(
    { getAdminMessage: () => (calls.admin++, admin()) },
    { getProfilePages: () => (calls.pages++, pages()) },
  );
  return { cubit, calls };
}

describe('the admin message', () => {
  it('is held on success, and asked no more once marked as shown', async () => {
    const { cubit, calls } = cubitWith(async () => success(message));
    await cubit.getAdminMessage();
    expect(cubit.state).toMatchObject({ messageState: RequestState.success, message });
    // This sets messageShow to false, which makes the following getAdminMessage return before it
    // reaches the repository; the counter therefore stays at 1.
    cubit.dontShowMessageAgen();
    await cubit.getAdminMessage();
    expect(calls.admin).toBe(1);
    expect(cubit.state.messageShow).toBe(false);
  });

  it('keeps a failure’s text in both error fields, cleared by the next request', async () => {
    // The fake reads this variable at call time, so reassigning it below changes the answer of the
    // next request on the same cubit.
    let reply: AppResult<OnboardingMessageModel> = failure(new ErrorModel('No connection'));
    const { cubit } = cubitWith(async () => reply);
    await cubit.getAdminMessage();
    expect(cubit.state).toMatchObject({
      messageState: RequestState.error,
      messageError: 'No connection',
      globalError: 'No connection',
    });
    reply = success(message);
    // Not awaited on purpose: the method runs synchronously up to its first await, so the loading
    // state is already out when the next line reads it. Waiting first would also pass through the
    // success state, which clears the errors as well, and would prove nothing about the loading
    // step.
    const next = cubit.getAdminMessage();
    expect(cubit.state).toMatchObject({ messageError: null, globalError: null });
    await next;
  });
});

describe('the privacy page lookup', () => {
  it('runs once for two quick calls and keeps the page id found for the run', async () => {
    const { cubit, calls } = cubitWith(
      async () => success(message),
      async () => success([page({ _id: 'p1', slug: 'privacy_policy' })]),
    );
    // The first call emits loading before it first waits, so the second sees that state and
    // returns without a request. The third call, made after p1 is stored, stops at the known id
    // instead.
    await Promise.all([cubit.resolvePrivacyPolicyPageId(), cubit.resolvePrivacyPolicyPageId()]);
    await cubit.resolvePrivacyPolicyPageId();
    expect(calls.pages).toBe(1);
    expect(cubit.state).toMatchObject({
      privacyPolicyState: RequestState.success,
      privacyPolicyPageId: 'p1',
    });
  });

  it('fails with "notFound" when no page matches, and looks up again on the next call', async () => {
    const { cubit, calls } = cubitWith(
      async () => success(message),
      async () => success([page({ id: 'a', key: 'about' })]),
    );
    // The key "about" matches neither pass for either document, so both ids stay null. The state
    // ends as error, not loading, which is why the second call below gets past the guard and
    // raises the count to 2.
    await cubit.resolvePrivacyPolicyPageId();
    expect(cubit.state).toMatchObject({
      privacyPolicyState: RequestState.error,
      privacyPolicyError: 'notFound',
      globalError: 'notFound',
    });
    await cubit.resolvePrivacyPolicyPageId();
    expect(calls.pages).toBe(2);
  });

  it('keeps both legal pages from one list, so the other needs no lookup of its own', async () => {
    const { cubit, calls } = cubitWith(
      async () => success(message),
      async () =>
        success([page({ _id: 't1', key: 'terms' }), page({ _id: 'p1', slug: 'privacy-policy' })]),
    );
    // This one lookup searches the list for both documents and stores t1 and p1 together. The
    // privacy call after it finds p1 already there and returns before asking for pages.
    await cubit.resolveLegalPageId('terms');
    await cubit.resolvePrivacyPolicyPageId();
    expect(calls.pages).toBe(1);
    expect([cubit.state.legalPageId('terms'), cubit.state.legalPageId('privacy')]).toEqual([
      't1',
      'p1',
    ]);
  });
});

describe('findLegalPageId', () => {
  // Identifiers are normalized before comparison: "privacy-policy" becomes "privacy policy" and "
  // PrivacyPolicy " becomes "privacypolicy", both in the stable set. The whole list is searched by
  // identifier before any name is looked at, so "slugged" wins though "named" comes first.
  it.each([
    {
      name: 'a key or slug wins over an earlier page that only has the name',
      pages: [
        { id: 'named', key: 'legal', title: 'Our privacy promise' },
        { id: 'slugged', slug: 'privacy-policy' },
      ],
      id: 'slugged',
    },
    { name: 'a key written PrivacyPolicy', pages: [{ id: 'k', key: ' PrivacyPolicy ' }], id: 'k' },
    {
      name: 'an Arabic title in the second pass',
      pages: [
        { id: 'about', key: 'about' },
        { id: 'ar', title_ar: 'سياسة الخصوصية' },
      ],
      id: 'ar',
    },
    { name: 'a name containing privacy', pages: [{ id: 'n', name_en: 'Data & Privacy' }], id: 'n' },
    { name: 'nothing that matches', pages: [{ id: 'x', key: 'terms', name: 'Terms' }], id: null },
  ])('privacy: $name', ({ pages, id }) => {
    expect(findLegalPageId(pages.map(page), 'privacy')).toBe(id);
  });

  // "Terms of use" would match by name, but the slug "terms-of-use" normalizes to a stable
  // identifier and is found in the earlier pass. The last row shows that a privacy page does not
  // stand in for missing terms.
  it.each([
    {
      name: 'a slug of the terms wins over an earlier page that only has the name',
      pages: [
        { id: 'named', key: 'legal', title: 'Terms of use' },
        { id: 'slugged', slug: 'terms-of-use' },
      ],
      id: 'slugged',
    },
    { name: 'an Arabic name', pages: [{ id: 'ar', name_ar: 'شروط الاستخدام' }], id: 'ar' },
    { name: 'the privacy policy alone', pages: [{ id: 'p', slug: 'privacy-policy' }], id: null },
  ])('terms: $name', ({ pages, id }) => {
    expect(findLegalPageId(pages.map(page), 'terms')).toBe(id);
  });
});
