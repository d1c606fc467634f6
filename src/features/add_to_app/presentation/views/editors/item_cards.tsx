/*
 * Holds the presentational pieces of the menu and services editors: the entry header, a listed
 * item with its delete button, and the text for an empty list. None of them keeps state; deletion
 * is passed up by position.
 */
import { useTranslation } from 'react-i18next';
import { Icon } from '../../../../../app/core/widgets/icons';
import type { ServicesModel } from '../../../data/models/services_model';
import styles from './editors.module.css';

/**
 * The values serve as more than a switch: they are also translation keys and parts of test ids, so
 * renaming one affects those too.
 */
export type EditorType = 'menu' | 'services';

/** The entry card's header: "Add menu" or "Add services". */
export function AddItemContainer({ type }: { readonly type: EditorType }) {
  // Translation runs twice: the type's own word is looked up first and then placed into the "add"
  // sentence.
  const { t } = useTranslation();
  return (
    <div className={styles.strip}>
      <Icon name="plus" size={20} />
      <span>{t('addItemType', { type: t(type) })}</span>
    </div>
  );
}

export function ServicesContainer({
  item,
  index,
  onDelete,
}: {
  readonly item: ServicesModel;
  /**
   * The item's current position in the list, not a lasting identity. After item 0 is deleted, the
   * former item 1 is drawn with index 0.
   */
  readonly index: number;
  readonly onDelete: (index: number) => void;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.item} data-testid={`editor-item-${index}`}>
      <div className={styles.itemTexts}>
        <span>{`${t('name')}: ${item.name}`}</span>
        <span className={styles.divider} />
        <span>{`${t('price')}: ${item.price}`}</span>
      </div>
      <button
        type="button"
        className={styles.delete}
        aria-label={t('deleteItem')}
        onClick={() => onDelete(index)}
        data-testid={`editor-item-${index}-delete`}
      >
        <Icon name="delete" size={22} />
      </button>
    </div>
  );
}

export function NoItemAddedContainer({ text }: { readonly text: string }) {
  return (
    <div className={styles.empty} data-testid="editor-empty">
      {text}
    </div>
  );
}
