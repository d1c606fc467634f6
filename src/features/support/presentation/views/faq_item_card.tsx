/*
 * Draws one question as a button with its answer beneath. The card holds no open state: it reports
 * the wanted state to its parent and shows what comes back in `expanded`, which lets the parent
 * keep a single card open. The answer is rendered as Markdown, with services from the registry for
 * opening links and showing toasts.
 */
import { useId } from 'react';
import { GovernedMarkdown } from '../../../../app/core/widgets/governed_markdown';
import { Icon } from '../../../../app/core/widgets/icons';
import { useRegistry } from '../../../../app/di/registry_context';
import { linkLauncherToken } from '../../../../platform/link_launcher/link_launcher';
import { toastControllerToken } from '../../../../platform/toast/toast_controller';
import type { FaqModel } from '../../data/models/faqs_response_model';
import styles from './support_screens.module.css';

/** One question; its answer shows while it is the open one. */
export function FaqItemCard({
  cardKey,
  faq,
  expanded,
  onExpansionChanged,
}: {
  /**
   * Used only as the test id; the React key of the card is set by the list.
   */
  readonly cardKey: string;
  readonly faq: FaqModel;
  readonly expanded: boolean;
  /**
   * Called with the state wanted next, the opposite of the current `expanded`.
   */
  readonly onExpansionChanged: (expanded: boolean) => void;
}) {
  const registry = useRegistry();
  // Ties the button to its answer for assistive technology; it stays unique even when two cards
  // have the same question.
  const answerId = useId();
  // Also the React key of the tile. It contains `expanded`, so opening or closing changes it, for
  // example from `…-false` to `…-true`, and React then builds the tile anew instead of updating
  // it.
  const tileKey = `${faq.id}-${faq.question}-${expanded}`;
  return (
    <li className={styles.faqCard} data-testid={cardKey}>
      <div key={tileKey} data-testid={tileKey}>
        <button
          type="button"
          className={styles.faqQuestion}
          aria-expanded={expanded}
          aria-controls={answerId}
          onClick={() => onExpansionChanged(!expanded)}
        >
          <span>{faq.question}</span>
          <Icon name="chevronDown" size={22} className={expanded ? styles.faqOpen : undefined} />
        </button>
        <div id={answerId} className={styles.faqAnswer} hidden={!expanded}>
          {expanded && (
            <GovernedMarkdown
              text={faq.answer}
              launcher={registry.resolve(linkLauncherToken)}
              toaster={registry.resolve(toastControllerToken)}
            />
          )}
        </div>
      </div>
    </li>
  );
}
