/*
 * Builds the body of a detail page: a width-capped column of sections, and the cards, text blocks
 * and report link that can fill it. DetailCard frames the content it is given and is the shell of
 * the information card. The information card and the description return null when their text is
 * blank, so callers can pass raw data without checking it first. No state is held here: taps go
 * straight to the handlers passed in.
 */
import { Fragment, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Icon, type IconName } from '../icons';
import { OwnDirectionText } from '../own_direction_text';
import { ResponsiveBoxMaxWidth } from '../responsive_max_width';
import { DetailIconBox } from './detail_contact_views';
import styles from './detail_cards.module.css';

/** The sections of a detail page under its header, 14 apart and capped at 720. */
export function DetailBody({ sections }: { readonly sections: readonly ReactNode[] }) {
  // Sections are keyed by position, so when an earlier one comes or goes, the local state of those
  // after it does not follow them.
  return (
    <ResponsiveBoxMaxWidth maxWidth={720} shrinkWrapHeight>
      <div className={styles.body} data-testid="detail-body">
        {sections.map((section, index) => (
          <Fragment key={index}>{section}</Fragment>
        ))}
      </div>
    </ResponsiveBoxMaxWidth>
  );
}

export function DetailSectionTitle({ text }: { readonly text: string }) {
  return <h2 className={styles.sectionTitle}>{text}</h2>;
}

/**
 * The padding goes around the children only, not the title; its default of 0 lets rows and
 * dividers span the card. Only an undefined title drops the title box, an empty string does not.
 */
export function DetailCard({
  title,
  children,
  padding = 0,
  testId,
}: {
  readonly title?: string;
  readonly children: ReactNode;
  readonly padding?: number;
  readonly testId?: string;
}) {
  return (
    <section className={styles.card} data-testid={testId}>
      {title !== undefined && (
        <div className={styles.cardTitle}>
          <DetailSectionTitle text={title} />
        </div>
      )}
      <div style={{ padding }}>{children}</div>
    </section>
  );
}

/** One line of the information card. */
export interface DetailInfoRow {
  /**
   * Test id of the action button, separate from that of the row.
   */
  readonly actionKey?: string;
  /**
   * Serves as both React key and test id of the row, so it must be unique within a card.
   */
  readonly key: string;
  readonly icon: IconName;
  /** The row's text; a row whose text is blank is left out. */
  readonly value: string;
  /** What the row shows instead of its text, where part of it is drawn as an element. */
  readonly display?: ReactNode;
  /**
   * A second line under the value, left out when undefined or blank.
   */
  readonly detail?: string;
  readonly trailing?: ReactNode;
  /**
   * The action button needs both this label and onAction; with one of them missing it is not
   * drawn.
   */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  /**
   * Turns the icon and text into a button; without it they are a plain span.
   */
  readonly onTap?: () => void;
}

/** Rows with a value, under the "detailInfo" title; nothing when every value is blank. */
export function DetailInfoCard({ rows }: { readonly rows: readonly DetailInfoRow[] }) {
  const { t } = useTranslation();
  // The test is on value, not display, so a row drawn through display still needs a value that is
  // not blank. Dividers are placed after this step: of three rows with a blank middle one, two
  // remain with one divider between them.
  const kept = rows.filter((row) => row.value.trim() !== '');
  if (kept.length === 0) return null;
  return (
    <DetailCard title={t('detailInfo')} testId="detail-info-card">
      {kept.map((row, index) => (
        <Fragment key={row.key}>
          {index > 0 && <hr className={styles.divider} />}
          <DetailInfoRowView row={row} />
        </Fragment>
      ))}
    </DetailCard>
  );
}

function DetailInfoRowView({ row }: { readonly row: DetailInfoRow }) {
  const value = <span className={styles.value}>{row.display ?? row.value}</span>;
  const content = (
    <>
      <DetailIconBox icon={row.icon} />
      <span className={styles.rowText}>
        {row.trailing !== undefined ? (
          <span className={styles.valueWrap}>
            {value}
            {row.trailing}
          </span>
        ) : (
          value
        )}
        {row.detail !== undefined && row.detail.trim() !== '' && (
          <span className={styles.detail}>{row.detail}</span>
        )}
      </span>
    </>
  );
  // The tap area and the action are siblings because HTML does not allow a button inside a button;
  // this also keeps a tap on the action from firing onTap.
  return (
    <div className={styles.row} data-testid={row.key}>
      {row.onTap ? (
        <button type="button" className={styles.rowTap} onClick={row.onTap}>
          {content}
        </button>
      ) : (
        <span className={styles.rowTap}>{content}</span>
      )}
      {row.actionLabel !== undefined && row.onAction && (
        <button
          type="button"
          className={styles.action}
          onClick={row.onAction}
          data-testid={row.actionKey}
        >
          {row.actionLabel}
        </button>
      )}
    </div>
  );
}

export function DetailDescription({
  title,
  text,
  textKey,
}: {
  readonly title: string;
  readonly text?: string | null;
  readonly textKey: string;
}) {
  // Null, undefined and whitespace all end up as '', so one check covers them and no title is left
  // without text.
  const body = text?.trim() ?? '';
  if (body === '') return null;
  return (
    <div className={styles.description}>
      <DetailSectionTitle text={title} />
      <OwnDirectionText text={body} as="p" className={styles.descriptionText} testId={textKey} />
    </div>
  );
}

/**
 * Draws its box whatever the text, so the caller decides whether there is a note to show.
 */
export function DetailNoteBox({ text }: { readonly text: string }) {
  return (
    <div className={styles.note} data-testid="detail-note-box">
      <Icon name="info" size={18} />
      <OwnDirectionText text={text} />
    </div>
  );
}

export function DetailReportLink({ onTap }: { readonly onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles.report}>
      <button
        type="button"
        className={styles.reportButton}
        onClick={onTap}
        data-testid="detail-report-link"
      >
        {t('detailReportProblem')}
      </button>
    </div>
  );
}
