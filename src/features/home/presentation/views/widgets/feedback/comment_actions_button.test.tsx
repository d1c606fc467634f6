/*
 * Drives the comment menu as a user would: press the trigger, read the items, pick one. The cases
 * cover which items are listed, that a pick is reported and shuts the menu, and that a refusal
 * from `mayOpen` keeps it shut.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderKit } from '../../../../../../app/core/widgets/testing/kit_harness';
import { CommentActionsButton, CommentMenuAction } from './comment_actions_button';

/**
 * The async `act` lets React finish the state update, so the items can be read right after
 * awaiting it.
 */
const open = () => act(async () => fireEvent.click(screen.getByTestId('comment-actions')));
/**
 * The query form returns an empty list instead of throwing, so the same helper also proves that
 * the menu is shut.
 */
const items = () => screen.queryAllByRole('menuitem').map((item) => item.textContent);

describe('CommentActionsButton', () => {
  it.each([
    ['a comment whose author may be blocked', true, false, ['Report comment', 'Block user']],
    ['a reply, which offers no block', false, true, ['Report reply']],
  ])('lists for %s', async (_, allowBlock, isReply, expected) => {
    renderKit(
      <CommentActionsButton
        mayOpen={() => true}
        onSelected={vi.fn()}
        allowBlock={allowBlock}
        isReply={isReply}
      />,
    );
    expect(screen.getByTestId('comment-actions').getAttribute('aria-label')).toBe('More actions');
    expect(items()).toEqual([]);
    await open();
    expect(items()).toEqual(expected);
  });

  it.each([
    ['comment-action-report', CommentMenuAction.report],
    ['comment-action-block', CommentMenuAction.block],
  ])('hands %s over and closes', async (testId, action) => {
    const onSelected = vi.fn();
    // Rendered in Arabic, which is why the items are found by test id and not by their label.
    renderKit(
      <CommentActionsButton
        mayOpen={() => true}
        onSelected={onSelected}
        allowBlock
        isReply={false}
      />,
      'ar-SA',
    );
    await open();
    await act(async () => fireEvent.click(screen.getByTestId(testId)));
    expect(onSelected).toHaveBeenCalledWith(action);
    expect(items()).toEqual([]);
  });

  it('stays shut when it may not open', async () => {
    const onSelected = vi.fn();
    renderKit(
      <CommentActionsButton
        mayOpen={() => false}
        onSelected={onSelected}
        allowBlock
        isReply={false}
      />,
    );
    await open();
    // Checked twice: no items are drawn, and the trigger does not claim to be expanded.
    expect(items()).toEqual([]);
    expect(screen.getByTestId('comment-actions').getAttribute('aria-expanded')).toBe('false');
  });
});
