/*
 * Draws a back button, an English heading and a list of identical entries, with every text written
 * in place and no state, props or requests behind it.
 */
import { PrimaryBackButton } from '../../../../app/core/widgets/primary_back_button';
import styles from './feedback_screen.module.css';

const ICONS = `${import.meta.env.BASE_URL}assets/icons/`;
/**
 * The numbers serve as React keys and set the row count: five values give five copies, since the
 * item receives nothing from the map.
 */
const ITEMS = [0, 1, 2, 3, 4];

/** A fixed sample page of feedback entries; nothing in the app opens it. */
export default function FeedbackScreen() {
  return (
    <div className={styles.page} data-testid="feedback-screen">
      <div className={styles.header}>
        <PrimaryBackButton iconOnly iconSize={20} testId="feedback-back" />
        <h1 className={styles.title} lang="en">
          FeedBack
        </h1>
      </div>
      <ul className={styles.list}>
        {ITEMS.map((item) => (
          <li key={item}>
            <FeedBackItem />
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Both pictures have an empty `alt`, so screen readers pass over them and read just the text.
 */
function FeedBackItem() {
  return (
    <div className={styles.item} lang="en" data-testid="feedback-item">
      <img src={`${ICONS}profile.svg`} alt="" width={40} height={40} />
      <div className={styles.lines}>
        <p className={styles.line}>
          <span className={styles.author}>Rami Halabi</span>
          <span className={styles.time}>15.43</span>
        </p>
        <p className={styles.line}>
          <span>Hey, let’s play basketball </span>
          <img src={`${ICONS}send_feedback.svg`} alt="" width={20} height={20} />
        </p>
      </div>
    </div>
  );
}
