/*
 * Shows a trigger button with a small menu and reports the chosen action to its owner; carrying
 * out the report or block is left to `onSelected`. A single `open` flag governs the menu, the
 * trigger's ARIA attributes and the listener for presses outside. The menu shuts on a choice, a
 * second tap, Escape or a press elsewhere.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Icon } from '../../../../../../app/core/widgets/icons';
import styles from './comment_actions_button.module.css';

/**
 * The object gives the values at run time, and the type of the same name below is the union of
 * them, 'report' | 'block'. A new entry here widens the type by itself.
 */
export const CommentMenuAction = { report: 'report', block: 'block' } as const;

export type CommentMenuAction = (typeof CommentMenuAction)[keyof typeof CommentMenuAction];

/**
 * The menu of another person's comment or reply: report, and block where it is offered. `mayOpen`
 * is asked on each tap; when it says no (a guest, asked to sign in instead), the menu stays shut.
 */
export function CommentActionsButton({
  mayOpen,
  onSelected,
  allowBlock,
  isReply,
}: {
  readonly mayOpen: () => boolean;
  readonly onSelected: (action: CommentMenuAction) => void;
  readonly allowBlock: boolean;
  readonly isReply: boolean;
}) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLSpanElement>(null);
  // Unique for each instance, so that `aria-controls` points to the right menu when many comments
  // stand on one page.
  const menuId = useId();
  // The document listener exists only while the menu is open, and the cleanup removes it on
  // closing and on unmounting.
  useEffect(() => {
    if (!open) return;
    const closeOutside = (event: PointerEvent) => {
      // A press on the trigger counts as inside. Otherwise it would shut the menu on pointerdown,
      // and the click that follows would find it shut and open it again.
      if (!box.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', closeOutside);
    return () => document.removeEventListener('pointerdown', closeOutside);
  }, [open]);
  const choose = (action: CommentMenuAction) => {
    setOpen(false);
    onSelected(action);
  };
  return (
    <span
      ref={box}
      className={styles.anchor}
      onKeyDown={(event) => {
        // Key events bubble up to this span, so Escape works while the focus is on the trigger or
        // on an item.
        if (event.key === 'Escape') setOpen(false);
      }}
    >
      <button
        type="button"
        className={styles.trigger}
        title={t('commentMoreActions')}
        aria-label={t('commentMoreActions')}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        data-testid="comment-actions"
        onClick={() => {
          // Closing comes first and asks nobody; `mayOpen` is called only for a tap on a shut
          // menu, so its side effects, such as a sign-in prompt, do not occur on closing.
          if (open) setOpen(false);
          else if (mayOpen()) setOpen(true);
        }}
      >
        <Icon name="moreVertical" size={20} />
      </button>
      {open && (
        <span id={menuId} role="menu" className={styles.menu}>
          <button
            type="button"
            role="menuitem"
            className={styles.item}
            data-testid="comment-action-report"
            onClick={() => choose(CommentMenuAction.report)}
          >
            <Icon name="flag" size={20} />
            {t(isReply ? 'reportReply' : 'reportComment')}
          </button>
          {allowBlock && (
            <button
              type="button"
              role="menuitem"
              className={`${styles.item} ${styles.danger}`}
              data-testid="comment-action-block"
              onClick={() => choose(CommentMenuAction.block)}
            >
              <Icon name="block" size={20} />
              {t('blockUser')}
            </button>
          )}
        </span>
      )}
    </span>
  );
}
