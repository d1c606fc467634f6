/*
 * Runs the repository against a recording client with canned replies. The tests cover the language
 * header that is sent, the keys and order of the resulting map, and how failures end: as a failed
 * result with one log line, never as a rejected promise.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AppErrorKind } from '../../../../app/core/errors/app_error';
import { capturedDevLog } from '../../../../app/core/log/testing/captured_dev_log';
import { recordingClient } from '../../../../app/network/testing/recording_client';
import { jsonReply, textReply } from '../../../../platform/testing/fake_http_adapter';
import { LocalizationRepoImpl } from './localization_repo_impl';

/**
 * Answers every request with status 200 and the given body, so a failure in these tests comes from
 * reading the body.
 */
const repoAnswering = (body: unknown) => {
  const { client, adapter } = recordingClient(() => jsonReply(200, body));
  return { repo: new LocalizationRepoImpl(client), adapter };
};

describe('LocalizationRepoImpl', () => {
  // Covers trimming and lower-casing, the cut to a bare "ar" or "en", English for an empty code,
  // and an unlisted language passed through.
  it.each([
    [' AR_SA ', 'ar'],
    ['en-US', 'en'],
    ['', 'en'],
    ['fr', 'fr'],
  ])('asks for %j with lan %j and no query', async (code, lan) => {
    const { repo, adapter } = repoAnswering({ data: [] });
    await repo.fetchTranslations(code);
    expect(adapter.requests[0]?.url).toBe('https://api.example.test/user/v2/keyword/get');
    expect(adapter.requests[0]?.headers['lan']).toBe(lan);
  });

  it('keys the texts in reply order, trimmed, the later text of a key winning', async () => {
    const { repo } = repoAnswering({
      status: true,
      data: [
        { key: ' home ', title: 'Home' },
        { key: 'unknownError', title: 'Oops' },
        { key: 'offers', title: 'Offers' },
        { key: 'home', title: 'Start' },
      ],
    });
    const result = await repo.fetchTranslations('en');
    // "home" takes the later text "Start" but stays first, since overwriting a property keeps its
    // original position; "unknownError" comes out under its respelled key.
    expect(result.ok && Object.entries(result.value)).toEqual([
      ['home', 'Start'],
      ['unKnownError', 'Oops'],
      ['offers', 'Offers'],
    ]);
  });

  it('logs a reply whose data is no list as unreadable and fails with the unknown kind', async () => {
    const lines = capturedDevLog();
    const { repo } = repoAnswering({ data: { key: 'home', title: 'Home' } });
    const result = await repo.fetchTranslations('ar');
    expect(!result.ok && result.error.kind).toBe(AppErrorKind.unknown);
    expect(lines).toEqual([
      'getTranslations[ar] unreadable response: ReplyReadError: Translations response data must be a list',
    ]);
  });

  it('logs a transport failure under its code', async () => {
    const lines = capturedDevLog();
    const { client } = recordingClient(() => textReply(503, 'down'));
    const result = await new LocalizationRepoImpl(client).fetchTranslations('en');
    expect(result.ok).toBe(false);
    expect(lines).toHaveLength(1);
    // The prefix differs from the "unreadable response" line of the test above, so the log tells a
    // failed request from a reply that could not be read.
    expect(lines[0]).toMatch(/^getTranslations\[en\] error: /);
  });

  it('gives a value or a failure for any reply body', async () => {
    capturedDevLog();
    await fc.assert(
      fc.asyncProperty(fc.anything(), async (body) => {
        // A rejected promise would fail the property here, so this also shows that no generated
        // body makes the call throw.
        const result = await repoAnswering(body).repo.fetchTranslations('ar');
        expect(typeof result.ok).toBe('boolean');
      }),
      { numRuns: 60 },
    );
  });
});
