/*
 * Checks that blank details and an empty reply id leave no key in the report body; `toStrictEqual`
 * would also reject a key holding undefined.
 */
import { expect, it } from 'vitest';
import { ReportCommentParams } from './report_comment_params';

it.each([
  { params: new ReportCommentParams('spam'), json: { reason: 'spam' } },
  { params: new ReportCommentParams('abuse', '   ', ''), json: { reason: 'abuse' } },
  {
    params: new ReportCommentParams('abuse', ' insults ', 'reply-2'),
    json: { reason: 'abuse', details: 'insults', replyId: 'reply-2' },
  },
])('writes $json', ({ params, json }) => {
  expect(params.toJson()).toStrictEqual(json);
});
