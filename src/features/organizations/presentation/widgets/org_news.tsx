import { useId, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { OwnDirectionText } from '../../../../app/core/widgets/own_direction_text';
import { systemClock } from '../../../../app/core/time/clock';
import { CachedImage } from '../../../../app/core/widgets/cached_image/cached_image';
import { ModalFrame } from '../../../../app/core/widgets/modal_frame';
import type { Modals } from '../../../../app/core/widgets/modal_host';
import type { OrgPost } from '../../domain/org_news';
import { orgRelativeTime } from '../org_relative_time';
import { useLabelContext } from '../use_label_context';
import { ImageIcon } from './org_icons';
import styles from './org_news.module.css';

export interface OrgPostCardProps {
  readonly post: OrgPost;
  /** Makes the whole card a button; without it the card is inert. */
  readonly onTap?: () => void;
  /** The whole post, as the detail sheet shows it, instead of a card of the news list. */
  readonly full?: boolean;
  /** What "how long ago" counts from. */
  readonly now?: Date;
}

/** A news post: its photo, then the time and branch, the title and the text. */
export function OrgPostCard({ post, onTap, full = false, now }: OrgPostCardProps) {
  const context = useLabelContext();
  const { languageCode } = context;
  const time = orgRelativeTime(post.publishedAt, context, now ?? systemClock.now());
  const branch = post.branchFor(languageCode);
  const title = post.titleFor(languageCode);
  const body = post.bodyFor(languageCode);
  const tap =
    onTap === undefined
      ? {}
      : {
          role: 'button',
          tabIndex: 0,
          onClick: onTap,
          onKeyDown: (event: KeyboardEvent) => {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            onTap();
          },
        };
  return (
    <div
      className={full ? styles.full : `${styles.card} ${onTap ? styles.tappable : ''}`}
      data-testid={full ? undefined : `org-post-${post.id}`}
      {...tap}
    >
      {post.image !== null && (
        <div className={styles.photo}>
          <CachedImage
            address={post.image}
            fit="cover"
            placeholder={<_PhotoPlaceholder />}
            errorView={<_PhotoPlaceholder />}
          />
        </div>
      )}
      <div className={styles.texts}>
        {(time !== null || branch !== null) && (
          <p className={styles.meta} data-testid="org-post-meta">
            {time}
            {time !== null && branch !== null && ' · '}
            {branch !== null && (
              <OwnDirectionText as="strong" className={styles.branch} text={branch} />
            )}
          </p>
        )}
        {title !== null && <OwnDirectionText as="p" className={styles.title} text={title} />}
        {body !== null && (
          <OwnDirectionText as="p" className={styles.body} testId="org-post-body" text={body} />
        )}
      </div>
    </div>
  );
}

/** Opens the post in full in a sheet over the current screen; resolves once it has closed. */
export function showOrgPostDetail(modals: Modals, post: OrgPost, now?: Date): Promise<void> {
  return modals
    .open<never>((close) => <OrgPostDetail post={post} now={now} onClose={() => close()} />)
    .then(() => undefined);
}

// Fractions of the screen's height.
const OPEN_AT = 0.7;
const LOWEST = 0.4;
const HIGHEST = 0.95;
// A drag this far below the lowest height closes the sheet.
const CLOSE_BELOW = 0.1;

/**
 * The detail sheet: it opens at 70 % of the screen's height and its handle drags it between 40 %
 * and 95 %; dragged further down, a tap outside, Escape or back close it.
 */
export function OrgPostDetail({
  post,
  now,
  onClose,
}: {
  readonly post: OrgPost;
  readonly now?: Date;
  readonly onClose: () => void;
}) {
  const { languageCode } = useLabelContext();
  const labelId = useId();
  const [height, setHeight] = useState(OPEN_AT);
  const drag = useRef<{ readonly y: number; readonly from: number } | null>(null);
  const organization = post.organization?.nameFor(languageCode).trim() ?? '';
  const label = post.titleFor(languageCode) ?? (organization || post.bodyFor(languageCode));

  const wanted = (event: PointerEvent) => {
    const start = drag.current;
    return start === null ? null : start.from - (event.clientY - start.y) / window.innerHeight;
  };
  const startDrag = (event: PointerEvent<HTMLElement>) => {
    drag.current = { y: event.clientY, from: height };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const moveDrag = (event: PointerEvent) => {
    const to = wanted(event);
    if (to !== null) setHeight(Math.min(HIGHEST, Math.max(LOWEST, to)));
  };
  const endDrag = (event: PointerEvent) => {
    const to = wanted(event);
    drag.current = null;
    if (to !== null && to < LOWEST - CLOSE_BELOW) onClose();
  };

  return (
    <ModalFrame
      placement="bottom"
      labelledBy={labelId}
      testId="org-post-sheet"
      surfaceClassName={styles.sheet}
      surfaceStyle={{ blockSize: `${height * 100}dvh` }}
      onBarrier={onClose}
      onEscape={onClose}
    >
      <span id={labelId} hidden>
        {label}
      </span>
      <div
        className={styles.grip}
        data-testid="org-post-sheet-grip"
        onPointerDown={startDrag}
        onPointerMove={moveDrag}
        onPointerUp={endDrag}
        onPointerCancel={() => {
          drag.current = null;
        }}
      >
        <span className={styles.handle} aria-hidden />
      </div>
      <div className={styles.detail} data-testid="org-post-detail" data-modal-scroll tabIndex={0}>
        {organization !== '' && (
          <p className={styles.organization} data-testid="org-post-organization">
            {organization}
          </p>
        )}
        <OrgPostCard post={post} full now={now} />
      </div>
    </ModalFrame>
  );
}

/** Stands in for a post photo while it loads or when it cannot be shown. */
export function _PhotoPlaceholder() {
  return (
    <span className={styles.placeholder} data-testid="org-post-photo-placeholder">
      <ImageIcon size={36} />
    </span>
  );
}
