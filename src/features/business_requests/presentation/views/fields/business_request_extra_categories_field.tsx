/*
 * Derives all it shows from its props at each render; local state holds only whether the picker is
 * open and which main category was picked in it. The chosen ids belong to the parent: a tap goes
 * out through onToggle and comes back as new extraCategoryIds. The cap limits adding, not
 * removing, so pills beyond it can still be taken away.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { CategoryModel } from '../../../../home/data/models/category_model';
import { RequestFieldLabel } from '../../../../../app/core/widgets/request_form_kit/request_field_label';
import { RequestPill } from '../../../../../app/core/widgets/request_form_kit/request_pill';
import { RequestSelectField } from '../../../../../app/core/widgets/request_form_kit/request_select_field';
import styles from './request_fields.module.css';

export interface BusinessRequestExtraCategoriesFieldProps {
  readonly categories: readonly CategoryModel[];
  /** The listing's own sub-category; without one nothing can be added. */
  readonly subCategoryId: string | null;
  /**
   * May include the listing's own sub-category, which is neither drawn as a pill nor counted.
   */
  readonly extraCategoryIds: readonly string[];
  /**
   * Cap on the extras without the listing's own sub-category; 0 hides the add pill.
   */
  readonly maxExtra: number;
  /**
   * Called for adding and removing alike, so the parent has to decide by whether it already holds
   * the id.
   */
  readonly onToggle: (id: string) => void;
  /** Where the picker starts. */
  readonly mainCategoryId: string | null;
}

/** "Cafés · Rooftop"; an id no category holds has an empty label. */
function extraLabel(categories: readonly CategoryModel[], id: string): string {
  for (const main of categories) {
    const sub = main.secondCategory.find((candidate) => candidate.id === id);
    // Empty names are dropped before joining, so a main category without a name gives "Rooftop"
    // and not " · Rooftop".
    if (sub !== undefined) return [main.name, sub.name].filter((name) => name !== '').join(' · ');
  }
  return '';
}

/**
 * The listing's extra sub-categories as removable pills, and a picker of main category then
 * sub-category that folds itself once the cap is reached.
 */
export function BusinessRequestExtraCategoriesField({
  categories,
  subCategoryId,
  extraCategoryIds,
  maxExtra,
  onToggle,
  mainCategoryId,
}: BusinessRequestExtraCategoriesFieldProps) {
  const { t } = useTranslation();
  const [adding, setAdding] = useState(false);
  // Null until the user picks, which lets mainCategoryId decide. The pick outlives folding, so the
  // picker reopens on the same main category.
  const [pickedMainId, setPickedMainId] = useState<string | null>(null);
  const chosen = extraCategoryIds.filter((id) => id !== subCategoryId);
  const canAdd = subCategoryId !== null && chosen.length < maxExtra;
  const ids = categories.map((category) => category.id);
  // A mainCategoryId missing from the list counts as none; the picker then shows no sub-categories
  // until a main one is picked.
  const startId =
    pickedMainId ??
    (mainCategoryId !== null && ids.includes(mainCategoryId) ? mainCategoryId : null);
  const main = categories.find((category) => category.id === startId);
  // Chosen extras stay among the options, so tapping one again removes it.
  const options =
    main?.secondCategory.filter((sub) => sub.id !== subCategoryId && sub.name.trim() !== '') ?? [];

  const toggle = (id: string) => {
    // chosen still holds the value from before the tap, hence the + 1: with a cap of 2 and one
    // extra, 1 + 1 >= 2 folds the picker. Without this, adding would stay true behind canAdd, and
    // the picker would reappear by itself after a removal. Deselecting an option does not fold it.
    if (!chosen.includes(id) && chosen.length + 1 >= maxExtra) setAdding(false);
    onToggle(id);
  };

  return (
    <div className={styles.field} data-testid="biz-req-extra-categories">
      <RequestFieldLabel
        text={t('bizReqExtraCategoriesLabel')}
        note={t('bizReqExtraCategoriesNote', { max: maxExtra })}
      />
      <div className={styles.pills}>
        {chosen.map((id) => (
          <RequestPill
            key={id}
            label={extraLabel(categories, id)}
            onRemove={() => onToggle(id)}
            removeTooltip={t('bizReqExtraRemove')}
            testId={`biz-req-extra-${id}`}
          />
        ))}
        {canAdd && (
          <RequestPill
            label={t('bizReqExtraAddChip')}
            selected={adding}
            onTap={() => setAdding((open) => !open)}
            testId="biz-req-extra-add"
          />
        )}
      </div>
      {adding && canAdd && (
        <div className={styles.picker}>
          <RequestSelectField
            label={t('bizReqExtraPickMain')}
            placeholder={t('bizReqExtraPickMain')}
            options={ids}
            optionLabel={(id) => categories.find((category) => category.id === id)?.name ?? ''}
            value={startId ?? undefined}
            onSelected={setPickedMainId}
            showLabel={false}
            testId="biz-req-extra-main"
          />
          {main !== undefined && (
            <div className={styles.pills}>
              {options.map((sub) => (
                <RequestPill
                  key={sub.id}
                  label={sub.name}
                  selected={chosen.includes(sub.id)}
                  onTap={() => toggle(sub.id)}
                  testId={`biz-req-extra-option-${sub.id}`}
                />
              ))}
            </div>
          )}
        </div>
      )}
    </div>
  );
}
