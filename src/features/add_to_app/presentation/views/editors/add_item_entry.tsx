/*
 * Provides the entry cards with which the editors add an item. Both variants wrap the same card,
 * which owns the name and price controllers, trims and checks the texts, and reports a complete
 * pair through onAdd. The menu variant passes extra fields as children; these have no link to the
 * controllers, so their content never reaches onAdd.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TextController } from '../../../../../app/core/utils/text_controller';
import { DropDownItem } from '../../../../../app/core/widgets/drop_down_item';
import { Icon } from '../../../../../app/core/widgets/icons';
import { PrimaryButton } from '../../../../../app/core/widgets/primary_button';
import { TextFiledItem } from '../../../../../app/core/widgets/text_filed_item';
import { AddItemContainer, type EditorType } from './item_cards';
import styles from './editors.module.css';

/**
 * Receives trimmed, non-empty texts. The price stays a string and is not checked for being a
 * number.
 */
type OnAdd = (name: string, price: string) => void;

/** The services editor's entry card: a name and a price. */
export function AddServicesItem({ onAdd }: { readonly onAdd: OnAdd }) {
  return <EntryCard type="services" onAdd={onAdd} />;
}

/** The menu editor's entry card; its dietary and image fields are not kept. */
export function AddMuneItem({ onAdd }: { readonly onAdd: OnAdd }) {
  const { t } = useTranslation();
  return (
    <EntryCard type="menu" onAdd={onAdd}>
      <DropDownItem<string>
        label={t('dietaryPreferences')}
        hint={t('selectFromElements')}
        values={[]}
        value={null}
        onChanged={() => undefined}
      />
      <TextFiledItem label={t('image')} readOnly />
    </EntryCard>
  );
}

function EntryCard({
  type,
  onAdd,
  children,
}: {
  readonly type: EditorType;
  readonly onAdd: OnAdd;
  readonly children?: React.ReactNode;
}) {
  const { t } = useTranslation();
  // Created once per mounted card, so a card that is mounted anew starts with empty fields.
  const [fields] = useState(() => ({ name: new TextController(), price: new TextController() }));
  useEffect(
    () => () => {
      // The card created these controllers, so it also disposes of them when it unmounts.
      fields.name.dispose();
      fields.price.dispose();
    },
    [fields],
  );
  const add = () => {
    const name = fields.name.text.trim();
    // Blanks count as nothing: " Kibbeh " with a price of "  " is refused, and both fields keep
    // what was typed.
    const price = fields.price.text.trim();
    // A blank entry would list a nameless or priceless item.
    if (name === '' || price === '') return;
    // Cleared before onAdd because the editor's handler ends in a refresh that replaces this card
    // and disposes of its controllers. The trimmed copies above keep the values for the call.
    fields.name.setText('');
    fields.price.setText('');
    onAdd(name, price);
  };
  return (
    <div className={styles.entry} data-testid={`${type}-entry`}>
      <AddItemContainer type={type} />
      <div data-testid="editor-name">
        <TextFiledItem label={t('name')} hint={t('serviceNameHint')} controller={fields.name} />
      </div>
      <div data-testid="editor-price">
        <TextFiledItem label={t('price')} hint={t('priceHint')} controller={fields.price} />
      </div>
      {children}
      <PrimaryButton
        text={t('addItem')}
        icon={<Icon name="plus" size={20} />}
        width="100%"
        onPress={add}
        testId="editor-add"
      />
    </div>
  );
}
