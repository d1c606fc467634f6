/*
 * Checks which text a failed send of user content shows. A refusal by the backend is recognised by
 * either of two metadata fields and comes before any other message.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { useEchoTranslations } from '../errors/testing/echo_translations';
import { ErrorModel } from '../models/error_model';
import { UserContentError } from './user_content_error';

// Set up before the tests run, since the expected texts are translation keys such as
// 'contentNotAllowed' and not the wording of a language.
beforeAll(useEchoTranslations);

describe('UserContentError', () => {
  it.each([[{ backendCode: 'content_not_allowed' }], [{ messageKey: 'content_not_allowed' }]])(
    'shows the refused-content text for %j',
    (init) => {
      // The timeout kind is set on purpose: without the refusal check, the create message would be
      // the may-have-been-sent text.
      const error = new ErrorModel('backend text', { ...init, kind: 'timeout' });
      expect(UserContentError.isContentNotAllowed(error)).toBe(true);
      expect(UserContentError.userContentMessage(error)).toBe('contentNotAllowed');
      expect(UserContentError.userContentCreateMessage(error)).toBe('contentNotAllowed');
    },
  );

  it('otherwise shows the message, and after a timed-out send the may-have-been-sent text', () => {
    const timedOut = new ErrorModel('Timed out', { kind: 'timeout' });
    const refused = new ErrorModel('Invalid', { backendCode: 'invalid_phone', httpStatus: 422 });
    expect(UserContentError.isContentNotAllowed(timedOut)).toBe(false);
    expect(UserContentError.userContentMessage(timedOut)).toBe('Timed out');
    // Only the create variant changes for a timeout; the plain one keeps 'Timed out'.
    expect(UserContentError.userContentCreateMessage(timedOut)).toBe('errMaybeSent');
    expect(UserContentError.userContentCreateMessage(refused)).toBe('Invalid');
  });
});
