/*
 * Checks what one bubble of a thread shows and which actions it offers, by passing small JSON
 * objects through `MessageModel.fromJson` and comparing the look that `commentLook` or `replyLook`
 * returns. The tables vary the author, the ids and the flags around a default author, 'rami' for
 * comments and 'o' for replies. Nothing is rendered or mocked, so a failure points at the rules or
 * at the parsing of the models.
 */
import { describe, expect, it } from 'vitest';
import { MessageModel } from '../../../../data/models/message_model';
import {
  commentLook,
  replyLook,
  type ThreadPlace,
  type ThreadViewer,
} from './comment_bubble_rules';

const layla: ThreadViewer = { id: 'me', name: 'Layla', image: 'me.jpg' };
const nobody: ThreadViewer = { id: null, name: null, image: null };
/**
 * The padded name and picture let the business and reply cases show trimming: ' Naranj ' has to
 * come out as 'Naranj'.
 */
const naranj: ThreadPlace = {
  name: ' Naranj ',
  image: ' naranj.jpg ',
  ownerText: 'Business owner',
};
const unnamed: ThreadPlace = { name: null, image: null, ownerText: 'Business owner' };
/**
 * `json` is spread last, so a case can replace even the id, as `{ _id: null }` does for a comment
 * just posted.
 */
const comment = (json: Record<string, unknown>) =>
  MessageModel.fromJson({ _id: 'c1', message: 'hi', ...json });

describe('comment bubbles', () => {
  it.each([
    ['somebody else', {}, layla, { allowBlock: true }],
    ['the viewer, by author id', { user: { id: 'me' } }, layla, null],
    ['the viewer, by the mine flag', { is_mine: true }, layla, null],
    ['a comment just posted (no id yet)', { _id: null }, layla, null],
    ['a business', { author_type: 'business' }, layla, { allowBlock: false }],
    ['an author without an id', { user: { id: '' } }, layla, { allowBlock: false }],
    [
      'anyone, for a viewer with no stored id',
      { user: { id: 'me' } },
      nobody,
      { allowBlock: true },
    ],
  ])('actions on a comment by %s', (_, json, viewer, actions) => {
    // A case with its own `user` replaces the whole author object; one without keeps 'rami', who
    // is not the viewer.
    const look = commentLook(comment({ user: { id: 'rami' }, ...json }), viewer, naranj);
    expect(look.actions).toEqual(actions);
  });

  it('shows the viewer their own name and picture, and others as the backend names them', () => {
    const mine = commentLook(comment({ user: { id: 'me', name: 'old' } }), layla, naranj);
    expect([mine.mine, mine.name, mine.image]).toEqual([true, 'Layla', 'me.jpg']);
    // Rami has no picture in the JSON, and the look keeps null instead of borrowing the viewer's
    // or the place's.
    const other = commentLook(comment({ user: { id: 'rami', name: 'Rami' } }), layla, naranj);
    expect([other.mine, other.name, other.image, other.label]).toEqual([false, 'Rami', null, null]);
  });

  it.each([
    [
      'its own name',
      { name: 'Naranj Bab Touma', image: 'shop.jpg' },
      naranj,
      ['Naranj Bab Touma', 'shop.jpg'],
    ],
    [
      'the place, when it echoes the viewer',
      { name: ' Layla ', image: 'me.jpg' },
      naranj,
      ['Naranj', 'naranj.jpg'],
    ],
    ['the owner text, without a place name', { name: '' }, unnamed, ['Business owner', null]],
  ])('names a business author by %s', (_, user, place, [name, image]) => {
    // ' Layla ' is trimmed before it is compared with the viewer's name, so it counts as an echo
    // and the place's name takes over. The picture is compared separately in the same way.
    const look = commentLook(comment({ author_type: 'business', user }), layla, place);
    expect([look.name, look.image, look.label, look.business]).toEqual([
      name,
      image,
      'Business owner',
      true,
    ]);
  });

  it.each([
    ['mine flag false', { is_mine: false }, { allowBlock: false }, false],
    ['no mine flag', {}, null, false],
    ['no mine flag, the viewer as author', { user: { id: 'me' } }, null, true],
    ['no id', { _id: null, is_mine: false }, null, false],
  ])('a reply with %s', (_, json, actions, mine) => {
    const parent = comment({
      replay: [{ _id: 'r1', message: 'thanks', user: { id: 'o' }, ...json }],
    });
    // Actions need an explicit `is_mine: false`. Without the flag they stay null, while `mine`
    // falls back on comparing the author's id with the viewer's.
    const look = replyLook(parent, parent.replies[0]!, layla, naranj, "Owner's reply");
    expect([look.actions, look.mine, look.business, look.label]).toEqual([
      actions,
      mine,
      true,
      "Owner's reply",
    ]);
  });

  it('names a reply the place unless it comes from a business with a name of its own', () => {
    const parent = comment({
      replay: [
        { _id: 'r1', message: 'a', user: { id: 'o', name: 'Rami' } },
        {
          _id: 'r2',
          message: 'b',
          author_type: 'business',
          author_label: 'Manager',
          user: { id: 'o', name: 'Chef Sami' },
        },
      ],
    });
    const [plain, business] = parent.replies.map((reply) =>
      replyLook(parent, reply, layla, naranj, 'x'),
    );
    // 'Rami' is dropped because that reply is not marked as a business, although it carries a
    // name.
    expect([plain?.name, plain?.image]).toEqual(['Naranj', 'naranj.jpg']);
    expect([business?.name, business?.label]).toEqual(['Chef Sami', 'Manager']);
  });
});
