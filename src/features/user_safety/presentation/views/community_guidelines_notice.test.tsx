/*
 * Checks how the guidelines page is picked from the profile's pages, and how the notice turns that
 * page into a link. The first suite calls the picker directly with built models. The second
 * renders the notice over the demo registry, with or without a ProfileCubit in it, and follows the
 * link to the route it opens. Both subjects come from app/core/widgets, not from this folder.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { success } from '../../../../app/core/domain/result';
import { renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { assembleDemoBackend } from '../../../../app/testing/demo_backend_assembly';
import { RegistryProvider } from '../../../../app/di/registry_context';
import { ProfilePagesModel } from '../../../profile/data/models/profile_pages_model';
import type { ProfileRepo } from '../../../profile/data/repos/profile_repo';
import { ProfileCubit } from '../../../profile/presentation/cubit/profile_cubit';
import { profileCubitToken } from '../../../../app/ports/profile_port';
import {
  communityGuidelinesPageId,
  CommunityGuidelinesNotice,
} from '../../../../app/core/widgets/community_guidelines_notice';

/**
 * A null key or slug is left out of the JSON altogether, so the model is parsed as if the field
 * had not been sent.
 */
const page = (id: string, key: string | null, slug: string | null = null) =>
  ProfilePagesModel.fromJson({
    id,
    ...(key === null ? {} : { key }),
    ...(slug === null ? {} : { slug }),
  });

describe('communityGuidelinesPageId', () => {
  // The rows fix the matching rules: case and outer spaces don't matter, the hyphen may be
  // missing, and the slug counts when the key doesn't match. A match with an empty id is passed
  // over, as it gives no page to open. A slug of just 'community' is not enough.
  it.each([
    ['a key in capitals with spaces', [page('p1', '  COMMUNITY-GUIDELINES ')], 'p1'],
    ['the slug when the key is another', [page('p1', 'about', 'content-guidelines')], 'p1'],
    [
      'a later match over one with an empty id',
      [page('', 'community_guidelines'), page('p2', 'communityguidelines')],
      'p2',
    ],
    [
      'the first of two matches',
      [page('p1', 'community-guidelines'), page('p2', 'community-guidelines')],
      'p1',
    ],
    ['none among other pages', [page('p1', 'terms', 'community'), page('p2', null)], null],
  ])('finds %s', (_, pages, expected) => {
    expect(communityGuidelinesPageId(pages)).toBe(expected);
  });
});

/**
 * Passing null leaves ProfileCubit unregistered, while an array, even an empty one, registers one
 * whose repository returns those pages.
 */
function show(pages: readonly ProfilePagesModel[] | null) {
  const { registry } = assembleDemoBackend();
  const repo = { getProfilePages: async () => success(pages ?? []) } as unknown as ProfileRepo;
  const profile =
    pages === null ? null : new ProfileCubit(repo, registry.resolve(appPreferencesToken), registry);
  // Registered before the render, so the notice can find the holder from its first lookup.
  if (profile) registry.forEnvironment('test').singleton(profileCubitToken, () => profile);
  const harness = renderKit(
    <RegistryProvider registry={registry}>
      <CommunityGuidelinesNotice />
    </RegistryProvider>,
  );
  return { ...harness, profile };
}

describe('CommunityGuidelinesNotice', () => {
  it('links to the guidelines once the profile has the pages', async () => {
    const { profile, router } = show([page('p9', 'community-guidelines')]);
    expect(screen.getByTestId('community-guidelines-notice').textContent).toBe(
      'By posting you agree to our community guidelines',
    );
    // The repository has the page already, but the holder hasn't fetched it yet, so the notice
    // must still be plain text.
    expect(screen.queryByTestId('community-guidelines-link')).toBeNull();
    // The link has to appear from this fetch alone: nothing renders the notice again by hand, so
    // it must follow the holder's state.
    await act(async () => profile?.prefetchProfilePages());
    await act(async () => fireEvent.click(screen.getByTestId('community-guidelines-link')));
    // The last entry is the page on top of the stack. Its name and its pageId are checked
    // together, so opening the right route for the wrong page fails too.
    const top = router.pages.at(-1)?.route;
    expect([top?.name, (top?.args as { pageId?: string } | undefined)?.pageId]).toEqual([
      'ProfileStaticRoute',
      'p9',
    ]);
  });

  it('stays plain text without a profile holder or a guidelines page', async () => {
    show(null);
    expect(screen.queryByTestId('community-guidelines-link')).toBeNull();
    // The words stay emphasised when there is nothing to link to, so the sentence reads the same.
    expect(screen.getByText('community guidelines').tagName).toBe('STRONG');
  });
});
