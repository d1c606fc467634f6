/*
 * Draws the sub categories of one main category as pills, with a counter of the extras against the
 * cap. It keeps no state: the selection arrives as props, and a tap goes out through onToggle for
 * the parent to apply and pass back. The counter and the limit on adding both work from the same
 * list, the extras without the primary.
 */
import { useTranslation } from 'react-i18next';
import { PlaceExtraCategoryCap } from '../../../../../app/core/utils/place_extra_category_cap';
import type { SecondCategory } from '../../../../home/data/models/category_model';
import { RequestFieldLabel } from '../../../../../app/core/widgets/request_form_kit/request_field_label';
import { RequestHint } from '../../../../../app/core/widgets/request_form_kit/request_hint';
import { RequestPill } from '../../../../../app/core/widgets/request_form_kit/request_pill';
import styles from './add_missing_place_screen.module.css';

export interface MissingExtraCategoryChipsProps {
  /** The chosen main category's sub categories, in its order. */
  readonly subCategories: readonly SecondCategory[];
  /**
   * If no sub category has this id, a hint to pick a primary takes the place of all the pills.
   */
  readonly primaryId: string;
  readonly extraIds: readonly string[];
  /**
   * Called both to add and to remove an extra; the receiver decides which from its own list. The
   * primary pill never calls it.
   */
  readonly onToggle: (id: string) => void;
}

/**
 * The primary sub category, the extras chosen in their order, then the rest of the main category's
 * sub categories; the rest cannot be tapped once the cap is reached.
 */
export function MissingExtraCategoryChips({
  subCategories,
  primaryId,
  extraIds,
  onToggle,
}: MissingExtraCategoryChipsProps) {
  const { t } = useTranslation();
  const cap = PlaceExtraCategoryCap.value;
  // The primary may also be among the extras, and is dropped here so that it neither uses up a
  // place nor shows twice. With primary "a" and extras "a" and "b", only "b" is left and the
  // counter starts with 1.
  const chosen = extraIds.filter((id) => id !== primaryId);
  const primary = subCategories.find((sub) => sub.id === primaryId);
  const nameOf = new Map(subCategories.map((sub) => [sub.id, sub.name]));
  // Limits adding only. At the cap the unchosen pills lose their tap handler, while the chosen
  // ones keep theirs, so the user can free a place by removing one.
  const canAdd = chosen.length < cap;
  return (
    <div className={styles.extras} data-testid="suggest-place-extra-categories">
      <div className={styles.extrasTitle}>
        <RequestFieldLabel text={t('extraSubCategoriesTitle')} />
        <span className={styles.count} dir="ltr" data-testid="suggest-place-extra-count">
          {`${chosen.length}/${cap}`}
        </span>
      </div>
      {primary === undefined ? (
        <RequestHint text={t('extraSubCategoriesPickPrimary')} />
      ) : (
        <div className={styles.pills}>
          <RequestPill
            label={`${t('primarySubCategory')} · ${primary.name}`}
            selected
            testId={`suggest-place-primary-${primary.id}`}
          />
          {chosen.flatMap((id) => {
            // An id that is not among these sub categories has no name to show, so flatMap yields
            // no pill for it.
            const name = nameOf.get(id);
            return name === undefined
              ? []
              : [
                  <RequestPill
                    key={id}
                    label={name}
                    selected
                    onTap={() => onToggle(id)}
                    testId={`suggest-place-extra-${id}`}
                  />,
                ];
          })}
          {subCategories
            .filter(
              (sub) => sub.id !== primaryId && !chosen.includes(sub.id) && sub.name.trim() !== '',
            )
            .map((sub) => (
              <RequestPill
                key={sub.id}
                label={sub.name}
                onTap={canAdd ? () => onToggle(sub.id) : undefined}
                testId={`suggest-place-extra-${sub.id}`}
              />
            ))}
        </div>
      )}
      <RequestHint text={t('extraSubCategoriesHint', { max: cap })} />
    </div>
  );
}
