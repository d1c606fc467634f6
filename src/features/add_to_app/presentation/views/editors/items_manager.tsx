/*
 * Shows and edits the item list for either editor type, both working on the holder behind the same
 * token. Adding or deleting changes the holder first and then triggers an app-wide refresh. The
 * outer component listens for that refresh and raises a counter used as the React key, so the
 * inner content is mounted anew.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { refreshCubitToken } from '../../../../../app/core/refresh_cubit/refresh_cubit';
import { useCubit, useCubitState } from '../../../../../app/core/state/use_cubit';
import { PrimaryBackButton } from '../../../../../app/core/widgets/primary_back_button';
import { PrimaryButton } from '../../../../../app/core/widgets/primary_button';
import { useRegistry } from '../../../../../app/di/registry_context';
import { addItemCubitToken, type AddItemCubit } from '../../cubit/add_item_cubit';
import { AddMuneItem, AddServicesItem } from './add_item_entry';
import { NoItemAddedContainer, ServicesContainer, type EditorType } from './item_cards';
import styles from './editors.module.css';

/**
 * Translation keys by editor type; the count text is given the number of items as a parameter.
 */
const TEXTS = {
  menu: { title: 'menuManagerTitle', count: 'menuManagerItems', empty: 'noMenuItemsYet' },
  services: {
    title: 'servicesManagerTitle',
    count: 'servicesManagerItems',
    empty: 'noServicesYet',
  },
} as const;

/**
 * One editor of the shared list. The whole content is built anew on every app-wide refresh, so
 * the count follows and the entry card starts empty.
 */
export function ItemsManager({ type }: { readonly type: EditorType }) {
  const registry = useRegistry();
  const [round, setRound] = useState(0);
  // The value returned by subscribe becomes the effect's cleanup, so an unmounted editor no longer
  // counts refreshes.
  useEffect(
    () => registry.resolve(refreshCubitToken).subscribe(() => setRound((n) => n + 1)),
    [registry],
  );
  // Resolved outside the keyed content, so a new round rebuilds the view while the holder and its
  // items stay.
  const holder = useCubit(addItemCubitToken);
  return <ManagerContent key={round} type={type} holder={holder} />;
}

function ManagerContent({
  type,
  holder,
}: {
  readonly type: EditorType;
  readonly holder: AddItemCubit;
}) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const state = useCubitState(holder);
  const texts = TEXTS[type];
  const refresh = () => registry.resolve(refreshCubitToken).refresh();
  // The item is stored before the refresh, so the rebuilt content already finds it in the holder.
  const add = (name: string, price: string) => {
    holder.addItem(name, price);
    refresh();
  };
  // The index comes from the rendered list and must still match the holder's order when it is
  // used.
  const remove = (index: number) => {
    holder.deleteItem(index);
    refresh();
  };
  // Any state kind other than 'updated' is treated as having nothing to list, which brings up the
  // empty text.
  const items = state.kind === 'updated' ? state.items : [];
  const Entry = type === 'menu' ? AddMuneItem : AddServicesItem;
  return (
    <main className={styles.page} data-testid={`${type}-manager-screen`}>
      <div className={styles.header}>
        <PrimaryBackButton iconOnly iconSize={18} testId={`${type}-manager-back`} />
        <h1 className={styles.title}>{t(texts.title)}</h1>
      </div>
      <Entry onAdd={add} />
      <p className={styles.count} data-testid="editor-count">
        {t(texts.count, { count: holder.items.length })}
      </p>
      <div className={styles.list}>
        {items.length > 0 ? (
          items.map((item, index) => (
            <ServicesContainer key={index} item={item} index={index} onDelete={remove} />
          ))
        ) : (
          <NoItemAddedContainer text={t(texts.empty)} />
        )}
      </div>
      <PrimaryButton text={t('done')} width="100%" testId="editor-done" />
    </main>
  );
}
