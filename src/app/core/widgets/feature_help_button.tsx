/*
 * Draws a help button for one topic and, on a click, opens a modal that explains that topic. The
 * topic selects translation keys and an icon from a fixed table; the button translates the texts
 * and hands them to the dialog together with the modal host's close function. The close icon, the
 * bottom button, the barrier and Escape all end in that same function.
 */
import { useId, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import styles from './feature_help_button.module.css';
import { Icon, type IconName } from './icons';
import { ModalFrame } from './modal_frame';
import { useModals, type CloseModal } from './modal_host';

/**
 * Each name is also part of the test ids of the button and its dialog, so renaming one changes
 * those ids.
 */
export type FeatureHelpTopic =
  'explore' | 'picker' | 'planner' | 'map' | 'favorites' | 'notifications';

/**
 * Titles and bodies are translation keys, not display text. The Record type makes the compiler
 * demand an entry for each topic, so a new topic cannot be added without its texts and icon.
 */
const TOPICS: Record<FeatureHelpTopic, { title: string; body: string; icon: IconName }> = {
  explore: {
    title: 'featureHelpExploreTitle',
    body: 'featureHelpExploreBody',
    icon: 'travelExplore',
  },
  picker: { title: 'featureHelpPickerTitle', body: 'featureHelpPickerBody', icon: 'sparkles' },
  planner: { title: 'featureHelpPlannerTitle', body: 'featureHelpPlannerBody', icon: 'route' },
  map: { title: 'featureHelpMapTitle', body: 'featureHelpMapBody', icon: 'mapOutline' },
  favorites: {
    title: 'featureHelpFavoritesTitle',
    body: 'featureHelpFavoritesBody',
    icon: 'heartOutline',
  },
  notifications: {
    title: 'featureHelpNotificationsTitle',
    body: 'featureHelpNotificationsBody',
    icon: 'bellOutline',
  },
};

/** The question-mark button that explains one feature in a dialog. */
export function FeatureHelpButton({
  topic,
  color,
}: {
  readonly topic: FeatureHelpTopic;
  /**
   * Passed to the stylesheet as the custom property --help-ink; when absent, no inline style is
   * set.
   */
  readonly color?: string;
}) {
  const { t } = useTranslation();
  const modals = useModals();
  const { title, body } = TOPICS[topic];
  // One translated title serves as the tooltip, the accessible name and the dialog's heading.
  const label = t(title);
  return (
    <button
      type="button"
      className={styles.helpButton}
      style={color ? ({ '--help-ink': color } as CSSProperties) : undefined}
      title={label}
      aria-label={label}
      data-testid={`feature-help-${topic}`}
      onClick={() =>
        void modals.open<never>((close) => (
          <FeatureHelpDialog topic={topic} title={label} body={t(body)} close={close} />
        ))
      }
    >
      <Icon name="helpOutline" size={24} />
    </button>
  );
}

/**
 * Receives title and body already translated, and looks up just the icon by topic.
 */
function FeatureHelpDialog({
  topic,
  title,
  body,
  close,
}: {
  readonly topic: FeatureHelpTopic;
  readonly title: string;
  readonly body: string;
  /**
   * The never type means that the dialog closes without a result.
   */
  readonly close: CloseModal<never>;
}) {
  const { t } = useTranslation();
  // Links the heading to the frame's labelledBy, which gives the dialog its accessible name.
  const titleId = useId();
  // The wrapper drops the click event, which would otherwise reach close as its argument.
  const dismiss = () => close();
  return (
    <ModalFrame
      placement="center"
      labelledBy={titleId}
      testId={`feature-help-dialog-${topic}`}
      surfaceClassName={styles.dialog}
      onBarrier={dismiss}
      onEscape={dismiss}
    >
      <div className={styles.header}>
        <span className={styles.topicIcon} data-testid="feature-help-dialog-icon">
          <Icon name={TOPICS[topic].icon} size={25} />
        </span>
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        <button
          type="button"
          className={styles.closeIcon}
          title={t('close')}
          aria-label={t('close')}
          data-testid="feature-help-close-icon"
          onClick={dismiss}
        >
          <Icon name="close" size={21} />
        </button>
      </div>
      <div className={styles.rule} />
      <div
        className={styles.body}
        tabIndex={0}
        data-testid="feature-help-dialog-scroll"
        data-modal-scroll
      >
        {body}
      </div>
      <button
        type="button"
        className={styles.close}
        data-testid="feature-help-close"
        onClick={dismiss}
      >
        <Icon name="check" size={19} />
        {t('close')}
      </button>
    </ModalFrame>
  );
}
