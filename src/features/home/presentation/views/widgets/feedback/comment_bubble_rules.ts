import type { MessageModel } from '../../../../data/models/message_model';
import type { MessageReplyModel } from '../../../../data/models/message_reply_model';

/** The signed-in user as stored: the id as it is, name and picture trimmed, blank as none. */
export interface ThreadViewer {
  readonly id: string | null;
  readonly name: string | null;
  readonly image: string | null;
}

/** What the thread shows for the place when a reply or business comment names nobody else. */
export interface ThreadPlace {
  readonly name: string | null;
  readonly image: string | null;
  /** The translated "business owner". */
  readonly ownerText: string;
}

/** How one bubble is drawn; `actions` is null when the viewer may not act on it. */
export interface BubbleLook {
  readonly name: string | null;
  readonly image: string | null;
  readonly mine: boolean;
  readonly label: string | null;
  readonly business: boolean;
  readonly actions: { readonly allowBlock: boolean } | null;
}

const present = (text: string | null | undefined): string | null => {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
};

// A business author named like the viewer is the viewer's own account echoed back: the place
// stands in for it.
function businessName(given: string | null, viewer: ThreadViewer, place: ThreadPlace): string {
  const name = present(given);
  if (name !== null && name !== viewer.name) return name;
  return present(place.name) ?? place.ownerText;
}

function businessPicture(
  given: string | null,
  viewer: ThreadViewer,
  place: ThreadPlace,
): string | null {
  const image = present(given);
  if (image !== null && image !== viewer.image) return image;
  return present(place.image);
}

export function commentLook(
  comment: MessageModel,
  viewer: ThreadViewer,
  place: ThreadPlace,
): BubbleLook {
  const authorId = comment.user.id;
  const mine = viewer.id !== null && authorId === viewer.id;
  const viewerId = viewer.id ?? '';
  const mayAct =
    (comment.id ?? '') !== '' &&
    comment.isMine !== true &&
    (viewerId === '' || authorId !== viewerId);
  const actions = mayAct ? { allowBlock: !comment.isBusiness && authorId !== '' } : null;
  if (comment.isBusiness)
    return {
      name: businessName(comment.user.name, viewer, place),
      image: businessPicture(comment.user.image, viewer, place),
      mine,
      label: comment.authorLabel ?? place.ownerText,
      business: true,
      actions,
    };
  return {
    name: (mine ? viewer.name : null) ?? comment.user.name,
    image: (mine ? viewer.image : null) ?? comment.user.image,
    mine,
    label: null,
    business: false,
    actions,
  };
}

export function replyLook(
  comment: MessageModel,
  reply: MessageReplyModel,
  viewer: ThreadViewer,
  place: ThreadPlace,
  replyBadge: string,
): BubbleLook {
  const mayAct = (comment.id ?? '') !== '' && (reply.id ?? '') !== '' && reply.isMine === false;
  return {
    name: businessName(reply.isBusiness ? reply.user.name : null, viewer, place),
    image: businessPicture(reply.isBusiness ? reply.user.image : null, viewer, place),
    mine: reply.isMine ?? (viewer.id !== null && reply.user.id === viewer.id),
    label: reply.authorLabel ?? replyBadge,
    business: true,
    actions: mayAct ? { allowBlock: false } : null,
  };
}
