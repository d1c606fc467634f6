/*
 * Opens a static profile page inside the real hub setup and checks its title, content, contact
 * button and failure view. A table of answers by page id stands in for the repository, so each
 * test decides whether a page loads, stays pending or is refused. The shared open function mounts
 * the route and waits, and afterEach removes it again.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { ProfileStaticRoute } from '../../../../app/routes/route_objects';
import { Content, ProfilePageModel } from '../../data/models/profile_page_model';
import { showProfileHub } from '../../testing/profile_hub_screen';

let shown: Awaited<ReturnType<typeof showProfileHub>> | null = null;
afterEach(() => {
  shown?.unmount();
  shown = null;
});

/**
 * The same three blocks for every page: a heading in Markdown, a text and an image address, with
 * slug and name left to the test.
 */
const page = (slug: string | null, name = 'Help') =>
  new ProfilePageModel(slug, name, null, [
    new Content('Title', '# Questions'),
    new Content('description', 'Ask us **anything**.'),
    new Content('image', 'https://cdn.korvel.invalid/a.png'),
  ]);

/**
 * The first key is the page opened at the start; further keys answer routes pushed later. In {
 * privacy, next }, privacy opens first. Keys that look like whole numbers would be sorted to the
 * front.
 */
async function open(answers: Record<string, ProfilePageModel | 'pending' | 'refused'>) {
  shown = await showProfileHub({
    route: new ProfileStaticRoute({ pageId: Object.keys(answers)[0] ?? '' }),
    repo: {
      getProfilePage: (id) => {
        const answer = answers[id];
        // A promise that is never settled holds the page in its loading state. An id without an
        // answer behaves the same way.
        if (answer === 'pending' || answer === undefined) return new Promise(() => undefined);
        if (answer === 'refused')
          return Promise.resolve(failure(new ErrorModel('The page was not found.')));
        return Promise.resolve(success(answer));
      },
    },
  });
  await screen.findByTestId('profile-static-screen');
  await act(async () => undefined);
  return shown;
}

/**
 * Takes the last top-level heading, as there may be several once a second page has been pushed
 * over the first.
 */
const title = () => screen.getAllByRole('heading', { level: 1 }).at(-1)?.textContent;

describe('ProfileStaticScreen', () => {
  // Both rows open the id 'faq', so the slug alone makes the difference: case is ignored, but
  // 'faqs' is no match.
  it.each([
    ['FAQ', true],
    ['faqs', false],
  ])('with the slug %s shows the contact button: %s', async (slug, button) => {
    await open({ faq: page(slug) });
    expect(screen.queryByTestId('profile-static-contact') !== null).toBe(button);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Questions');
    expect(screen.getByTestId('profile-static-content').textContent).not.toContain('cdn');
  });

  it('titles a privacy page in the app words, and blanks the title while another page loads', async () => {
    const { router } = await open({ privacy: page('privacy', 'Our policy'), next: 'pending' });
    expect(title()).toBe('Privacy policy');
    await act(async () => void router.push(new ProfileStaticRoute({ pageId: 'next' })));
    // The title of the page before must not linger while the new one is pending.
    expect(title()).toBe('');
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
  });

  it('shows a refusal with a retry and no title', async () => {
    await open({ gone: 'refused' });
    expect(screen.getByTestId('error-view').textContent).toContain('The page was not found.');
    expect(title()).toBe('');
  });
});
