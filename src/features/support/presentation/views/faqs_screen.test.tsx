/*
 * Runs the questions screen with the real cubit over three fixed questions, two of which share
 * their text and have no id. The answers to `getFaqs` are queued, so a test can let the first load
 * fail and a retry succeed. Opened questions are read from `aria-expanded`, the same state that
 * assistive technology sees.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { FaqsRoute, LoginRoute } from '../../../../app/routes/route_objects';
import { linkLauncherToken } from '../../../../platform/link_launcher/link_launcher';
import { showScreen } from '../../../user_safety/testing/screen_harness';
import { FaqsResponseModel } from '../../data/models/faqs_response_model';
import { FaqsCubit, faqsCubitToken } from '../cubit/faqs_cubit';
import FaqsScreen from './faqs_screen';

let shown: Awaited<ReturnType<typeof showScreen>> | null = null;
afterEach(() => {
  shown?.unmount();
  shown = null;
});

/**
 * The last two entries can be told apart only by their place in the list, which is what the key
 * test relies on.
 */
const questions = FaqsResponseModel.fromJson({
  status: true,
  data: [
    {
      _id: 'f1',
      question: 'How do I change my password?',
      answer: 'Open **Profile**.',
      category: 'account',
    },
    { question: 'Is the app free?', answer: 'Yes.', category: 'other' },
    { question: 'Is the app free?', answer: 'Entirely.', category: 'general' },
  ],
});

/**
 * Each load takes the next answer; once the queue is empty, loads succeed with `questions`.
 */
async function open({
  guest = false,
  answers = [success(questions)] as AppResult<FaqsResponseModel>[],
} = {}) {
  shown = await showScreen(new FaqsRoute(), {
    guest,
    register: (register, _registry, screens) => {
      // An opened answer resolves the launcher, so one must be registered; no test follows a link,
      // so an empty object will do.
      register.singleton(linkLauncherToken, () => ({}) as never);
      register.factory(
        faqsCubitToken,
        () => new FaqsCubit({ getFaqs: async () => answers.shift() ?? success(questions) }),
      );
      screens.register(FaqsRoute, async () => ({ default: FaqsScreen }));
    },
  });
  // Lets the load that starts on mount finish before the test looks at the list.
  await act(async () => undefined);
  return shown;
}

const tap = (name: string) =>
  act(async () => fireEvent.click(screen.getByRole('button', { name })));
/**
 * The texts of the open questions, in page order; it throws when none is open, because
 * `getAllByRole` needs a match.
 */
const expanded = () =>
  screen.getAllByRole('button', { expanded: true }).map((button) => button.textContent);

describe('FaqsScreen', () => {
  it('keys questions without an id by text and place, and opens one at a time', async () => {
    await open();
    expect(screen.getByTestId('f1-0')).toBeTruthy();
    // The place appears twice: once in the key of a question without an id, once more in the
    // card's own key. With an id it appears once, as in `f1-0`.
    expect(screen.getByTestId('Is the app free?-1-1')).toBeTruthy();
    expect(screen.getByTestId('Is the app free?-2-2')).toBeTruthy();
    await tap('How do I change my password?');
    expect(screen.getByTestId('f1-How do I change my password?-true')).toBeTruthy();
    expect(screen.getByText('Profile').tagName).toBe('STRONG');
    // Index 1 picks the second of the two equal questions, the one answered "Entirely."
    await act(async () =>
      fireEvent.click(screen.getAllByRole('button', { name: 'Is the app free?' })[1]!),
    );
    // One entry proves two things: the password question has closed, and the twin with the same
    // text did not open along with this one.
    expect(expanded()).toEqual(['Is the app free?']);
    expect(screen.getByText('Entirely.')).toBeTruthy();
  });

  it('keeps an open question with an id open across filtering', async () => {
    await open();
    await tap('How do I change my password?');
    // This topic hides the `account` question, so its card is unmounted while it is the open one.
    await tap('Something else');
    expect(screen.queryByTestId('f1-0')).toBeNull();
    await tap('All');
    expect(expanded()).toEqual(['How do I change my password?']);
  });

  it('keeps the load error over a search, and retries', async () => {
    await open({ answers: [failure(new ErrorModel('The network is down'))] });
    // The search leaves nothing to show, yet the error must stay: an empty result here comes from
    // the failed load and not from the words.
    fireEvent.change(screen.getByTestId('faq-search'), { target: { value: 'password' } });
    expect(screen.getByTestId('error-view').textContent).toContain('The network is down');
    await tap('Retry');
    // The query outlives the retry: of the three loaded questions only the one containing
    // "password" is listed.
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
  });

  it('asks a guest to sign in before a ticket, and opens sign-in', async () => {
    const { router } = await open({ guest: true });
    await tap('Contact support');
    expect(await screen.findByText('Sign in to continue')).toBeTruthy();
    // Takes the last match, in case the page has another button with that name besides the
    // prompt's.
    await act(async () =>
      fireEvent.click(screen.getAllByRole('button', { name: 'Sign in' }).at(-1)!),
    );
    // The sign-in page lies on top of the questions, so going back returns to them; no ticket page
    // was pushed.
    expect(router.routeNames).toEqual(['FaqsRoute', LoginRoute.routeName]);
  });
});
