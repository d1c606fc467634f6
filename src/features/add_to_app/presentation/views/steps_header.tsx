/*
 * Draws a step form's progress row in the layout that suits its measured width. The width starts
 * as a guess, is measured after mounting and then follows the element's size; each change
 * recomputes the layout, which decides between titled steps and numbered circles. When the circles
 * still overflow, the row scrolls and the current step is brought into view. Step states come only
 * from comparing each index with currentStep.
 */
import { useEffect, useRef, useState } from 'react';
import { Icon } from '../../../../app/core/widgets/icons';
import styles from './add_to_app_kit.module.css';
import { stepsHeaderLayout } from './steps_header_layout';

/** Where a step form stands: done steps green, the current one blue, later ones grey. */
export function StepsHeader({
  currentStep,
  titles,
}: {
  readonly currentStep: number;
  readonly titles: readonly string[];
}) {
  const box = useRef<HTMLElement>(null);
  // Used for the first render, before the element exists to be measured.
  const [width, setWidth] = useState(375);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // A clientWidth of 0, as in an element without layout, keeps the starting 375 instead of
    // collapsing the row.
    setWidth(element.clientWidth || width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
    // Measured from the first frame on; the observer follows later sizes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // At 375 with five steps the room is 343, but titled steps need 5 * 112 + 4 * 32 = 688, so the
  // row turns to circles: 5 * 32 + 4 * 32 = 288, which fits without scrolling.
  const layout = stepsHeaderLayout(width, titles.length);
  const numbered = layout.kind === 'numbered';
  const scrolls = numbered && layout.scrolls;
  // Runs when the row starts to scroll and on each step change. The method is called optionally,
  // so an environment lacking scrollIntoView does not throw.
  useEffect(() => {
    if (!scrolls) return;
    box.current
      ?.querySelector('[aria-current="step"]')
      ?.scrollIntoView?.({ block: 'nearest', inline: 'center' });
  }, [scrolls, currentStep]);
  return (
    <nav
      ref={box}
      className={styles.steps}
      data-testid="steps-header"
      data-layout={layout.kind}
      // A row that scrolls sideways can be scrolled from the keyboard too.
      tabIndex={scrolls ? 0 : undefined}
    >
      <ol
        className={scrolls ? `${styles.stepsRow} ${styles.stepsScroll}` : styles.stepsRow}
        style={{ inlineSize: layout.rowWidth }}
        data-scrolls={scrolls}
      >
        {titles.map((title, index) => (
          <StepItem
            key={index}
            index={index}
            title={title}
            current={index === currentStep}
            done={index < currentStep}
            width={numbered ? undefined : layout.stepWidth}
            connectorWidth={numbered ? layout.connectorWidth : undefined}
            last={index === titles.length - 1}
          />
        ))}
      </ol>
      {numbered && (
        <p className={styles.stepCaption} aria-hidden="true" data-testid="steps-current-title">
          {titles[currentStep]}
        </p>
      )}
    </nav>
  );
}

/**
 * Returns sibling list items, the step and the connector after it. The last step has no connector,
 * which matches the layout's count of one gap fewer than steps.
 */
function StepItem({
  index,
  title,
  current,
  done,
  width,
  connectorWidth,
  last,
}: {
  readonly index: number;
  readonly title: string;
  readonly current: boolean;
  readonly done: boolean;
  /** None in the numbered row: the step is its circle, its title read but not drawn. */
  readonly width: number | undefined;
  readonly connectorWidth: number | undefined;
  readonly last: boolean;
}) {
  const titleClass =
    width === undefined
      ? styles.stepTitleHidden
      : current
        ? `${styles.stepTitle} ${styles.stepTitleCurrent}`
        : styles.stepTitle;
  const circle = [styles.circle, done && styles.circleDone, current && styles.circleCurrent]
    .filter(Boolean)
    .join(' ');
  // The connector after the current step is already marked done: with step 1 of four current,
  // connectors 0 and 1 are done and 2 is not.
  return (
    <>
      <li
        className={styles.step}
        style={{ inlineSize: width }}
        aria-current={current ? 'step' : undefined}
        data-state={done ? 'done' : current ? 'current' : 'later'}
        data-testid={`step-${index}`}
      >
        <span className={circle} aria-hidden="true">
          {done ? <Icon name="check" size={18} /> : index + 1}
        </span>
        <span className={titleClass}>{title}</span>
      </li>
      {!last && (
        <li
          className={
            done || current ? `${styles.connector} ${styles.connectorDone}` : styles.connector
          }
          style={connectorWidth === undefined ? undefined : { inlineSize: connectorWidth }}
          aria-hidden="true"
          data-testid={`step-connector-${index}`}
          data-done={done || current}
        />
      )}
    </>
  );
}
