/*
 * Renders one legal document as a collapsible text followed by a checkbox. Whether the text is
 * open is state of this card alone, while the tick comes in through `accepted` and a change goes
 * out through `onChanged`, leaving the parent to decide what is ticked. Both the change summary
 * and the body go through the governed markdown widget with the same launcher and toaster.
 */
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { GovernedMarkdown } from '../../../../app/core/widgets/governed_markdown';
import { Icon } from '../../../../app/core/widgets/icons';
import { useRegistry } from '../../../../app/di/registry_context';
import { linkLauncherToken } from '../../../../platform/link_launcher/link_launcher';
import { toastControllerToken } from '../../../../platform/toast/toast_controller';
import type { LegalDocumentModel } from '../../data/models/legal_document_model';
import styles from './legal_acceptance_screen.module.css';

/**
 * One document: its text behind an opening section that says it opens, then its own acceptance
 * box. Reading it keeps the page and every box as they are.
 */
export function LegalDocumentCard({
  document,
  accepted,
  onChanged,
}: {
  readonly document: LegalDocumentModel;
  readonly accepted: boolean;
  /**
   * Receives the value the user asks for. The box is controlled, so it shows `accepted` until the
   * parent renders with a new one.
   */
  readonly onChanged: (accepted: boolean) => void;
}) {
  const { t } = useTranslation();
  const registry = useRegistry();
  // Unique to each card, so a label ticks its own box when several cards are on the page.
  const boxId = useId();
  // Follows the `details` element, which opens and closes by itself; onToggle copies its state
  // here, where it only picks the show or hide wording and the chevron's class.
  const [open, setOpen] = useState(false);
  // `||` also catches an empty title, which `??` would let through: title '' with kind 'terms'
  // shows 'terms', both in the heading and in the checkbox label.
  const title = document.title || document.kind;
  const markdown = {
    launcher: registry.resolve(linkLauncherToken),
    toaster: registry.resolve(toastControllerToken),
  };
  // The checkbox sits outside `details`, so it stays visible while the text is closed and a click
  // on it does not toggle the section. An empty change summary leaves out its heading as well, so
  // no heading stands over nothing.
  return (
    <article className={styles.card} data-testid={`legal-document-${document.kind}`}>
      <details className={styles.details} onToggle={(event) => setOpen(event.currentTarget.open)}>
        <summary className={styles.summary} data-testid={`legal-read-${document.kind}`}>
          <span className={styles.cardTitle}>{title}</span>
          <span className={styles.cardVersion}>
            {t('legalDocumentVersion', { version: document.version })}
          </span>
          <span className={styles.readToggle}>
            {t(open ? 'legalHideDocument' : 'legalShowDocument')}
            <Icon name="chevronDown" size={20} className={open ? styles.chevronOpen : undefined} />
          </span>
        </summary>
        <div className={styles.text}>
          {document.changeSummary !== '' && (
            <>
              <h3 className={styles.changeHeading}>{t('legalChangeSummary')}</h3>
              <GovernedMarkdown text={document.changeSummary} {...markdown} />
            </>
          )}
          <GovernedMarkdown text={document.body} {...markdown} />
        </div>
      </details>
      <hr className={styles.divider} />
      <div className={styles.acceptRow}>
        <input
          id={boxId}
          type="checkbox"
          className={styles.box}
          checked={accepted}
          data-testid={`legal-accept-${document.kind}`}
          onChange={(event) => onChanged(event.target.checked)}
        />
        <label htmlFor={boxId}>{t('legalAcceptDocument', { title })}</label>
      </div>
    </article>
  );
}
