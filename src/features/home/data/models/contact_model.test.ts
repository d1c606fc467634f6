/*
 * Checks that a contact link comes back unchanged after reading and writing, and that both its
 * texts are required.
 */
import { expect, it } from 'vitest';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';
import { ContactModel } from './contact_model';

it('reads and writes back a contact link', () => {
  const json = { url: 'https://instagram.com/korvel.sy', image: 'uploads/contact/instagram.svg' };
  expect(ContactModel.fromJson(json).toJson()).toStrictEqual(json);
});

// An absent url, a numeric url and a null image: none has a fallback.
it.each([{ image: 'i.svg' }, { url: 42, image: 'i.svg' }, { url: 'https://x.sy', image: null }])(
  'refuses %o',
  (json) => {
    expect(() => ContactModel.fromJson(json)).toThrow(ReplyReadError);
  },
);
