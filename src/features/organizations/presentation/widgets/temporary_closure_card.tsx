/*
 * Draws the closure notice of a place from its closure record and the app's language. Only the
 * title is certain to appear, since a missing status line is replaced by a general text, while the
 * reopening and the note each depend on their own data.
 */
import { useTranslation } from 'react-i18next';
import type { TemporaryClosure } from '../../domain/public_organization';
import { temporaryClosureReopensLabel } from '../place_mark_labels';
import { useLabelContext } from '../use_label_context';
import { ClosedCalendarIcon } from './org_icons';
import styles from './temporary_closure_card.module.css';

/** A place closed for a while: its own status line or the general title, the reopening and the note. */
export function TemporaryClosureCard({ closure }: { readonly closure: TemporaryClosure }) {
  const { t } = useTranslation();
  const { languageCode } = useLabelContext();
  // Null means that there is no reopening to tell, and the line below is then left out instead of
  // drawn empty.
  const reopens = temporaryClosureReopensLabel(closure, languageCode, t);
  return (
    <div className={styles.card} data-testid="temporary-closure-card">
      <span className={styles.icon}>
        <ClosedCalendarIcon size={22} />
      </span>
      <div className={styles.text}>
        <strong className={styles.title}>{closure.statusText ?? t('temporaryClosureTitle')}</strong>
        {reopens !== null && (
          <span className={styles.reopens} data-testid="temporary-closure-reopens">
            {reopens}
          </span>
        )}
        {closure.message !== null && <span className={styles.message}>{closure.message}</span>}
      </div>
    </div>
  );
}
