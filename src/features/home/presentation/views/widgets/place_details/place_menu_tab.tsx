/*
 * Shows a place's menu from the state of its MuneCubit: a spinner, an error with retry, an empty
 * text, or the sections with their items. Sections without items are dropped before anything is
 * counted, and the chips appear when at least two remain. The chosen section is local state that
 * only narrows what is drawn; the cubit is asked again by the retry button alone, and the first
 * load is left to the owner of the cubit.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubitState } from '../../../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../../../app/core/utils/request_state';
import { CachedImage } from '../../../../../../app/core/widgets/cached_image/cached_image';
import { DetailBody } from '../../../../../../app/core/widgets/detail/detail_cards';
import { KitSpinner } from '../../../../../../app/core/widgets/kit_spinner';
import type { MenuCategory, MenuItem } from '../../../../data/models/mune_model';
import type { MuneCubit } from '../../../cubit/mune_cubit';
import { GetMenuParams } from '../../../../domain/params/get_menu_params';
import { buildChipItem } from '../menu/menu_header';
import { MenuIcon } from '../menu/menu_icon';
import { SypPriceText } from '../../../../../../app/core/widgets/price_text';
import { menuItemPrice } from '../menu/menu_item_price';
import styles from './place_menu_tab.module.css';
import { PlaceTabError } from './place_tab_error';
import { OwnDirectionText } from '../../../../../../app/core/widgets/own_direction_text';

/**
 * Built on the app's base path, so the picture is also found when the app is served from a
 * sub-folder.
 */
const PLACEHOLDER = `${import.meta.env.BASE_URL}assets/images/korvel_placeholder.webp`;
export interface PlaceMenuTabProps {
  readonly cubit: MuneCubit;
  readonly placeId: string;
  readonly subCategoryId: string;
  /**
   * Only drops the heading above the chips; sections and items are drawn the same way.
   */
  readonly servicesMode: boolean;
}

/** The place's menu by section, narrowed to one section by its chip. */
export function PlaceMenuTab({ cubit, placeId, subCategoryId, servicesMode }: PlaceMenuTabProps) {
  const { t } = useTranslation();
  const state = useCubitState(cubit);
  // Null stands for all sections.
  const [chosen, setChosen] = useState<string | null>(null);
  // Filtering here makes empty sections count neither towards the two needed for chips nor against
  // the empty text: three sections with one filled show no chips.
  const listed = (state.menu?.categories ?? []).filter((category) => category.items.length > 0);

  // Idle shares the spinner with loading, since the tab may be drawn before the first request has
  // changed the state; the empty text would be wrong at that point.
  if (state.status === RequestState.idle || state.status === RequestState.loading)
    return (
      <div className={styles.progress} role="status" data-testid="place-menu-loading">
        <KitSpinner size={28} stroke={3} />
      </div>
    );
  // Checked before the empty list, as a failed load may have no menu and would read as an empty
  // one. `||` lets an empty message fall back to the default text as well as a missing one. Retry
  // sends the same pair of ids as the tab was given.
  if (state.status === RequestState.error)
    return (
      <DetailBody
        sections={[
          <PlaceTabError
            key="error"
            message={state.error || t('defaultError')}
            testId="place-menu-error"
            onRetry={() => void cubit.getMune(new GetMenuParams(subCategoryId, placeId))}
          />,
        ]}
      />
    );
  if (listed.length === 0)
    return (
      <p className={styles.empty} data-testid="place-menu-empty">
        {t('placeMenuEmpty')}
      </p>
    );
  // The choice is checked against the current sections: if a new load no longer has the chosen
  // one, all are shown instead of none.
  const selected = listed.some((category) => category.id === chosen) ? chosen : null;
  const shown = selected === null ? listed : listed.filter((category) => category.id === selected);
  return (
    <DetailBody
      sections={[
        ...(listed.length >= 2
          ? [
              <MenuSectionChips
                key="chips"
                heading={servicesMode ? null : t('dietaryPreferences')}
                categories={listed}
                selected={selected}
                onSelect={setChosen}
              />,
            ]
          : []),
        ...shown.map((category, index) => {
          // One trimmed title serves both the heading and the pill on each item; a blank one
          // leaves out both.
          const title = category.title?.trim() ?? '';
          return (
            <div
              key={category.id ?? `category-${index}`}
              data-testid={`place-menu-category-${category.id ?? ''}`}
            >
              {title !== '' && (
                <OwnDirectionText text={title} as="h3" className={styles.categoryTitle} />
              )}
              {category.items.map((item, row) => (
                <PlaceMenuItemRow
                  key={item.id ?? `item-${row}`}
                  item={item}
                  categoryTitle={title}
                />
              ))}
            </div>
          );
        }),
      ]}
    />
  );
}

function MenuSectionChips({
  heading,
  categories,
  selected,
  onSelect,
}: {
  /**
   * Null leaves the heading out, as in services mode.
   */
  readonly heading: string | null;
  readonly categories: readonly MenuCategory[];
  readonly selected: string | null;
  readonly onSelect: (id: string | null) => void;
}) {
  const { t } = useTranslation();
  // "All" is pressed while nothing is selected. A section without an id must be kept from
  // matching, because its null would equal that same state and light up together with "All".
  return (
    <div className={styles.chipsCard} data-testid="place-menu-chips">
      {heading !== null && <h3 className={styles.chipsHeading}>{heading}</h3>}
      <div className={styles.chipsRow} data-testid="place-menu-chips-row">
        {buildChipItem(
          selected === null,
          () => onSelect(null),
          t('placeMenuAll'),
          'place-menu-chip-all',
        )}
        {categories.map((category) =>
          buildChipItem(
            category.id !== null && category.id === selected,
            () => onSelect(category.id),
            category.title?.trim() ?? '',
            `place-menu-chip-${category.id ?? category.title ?? ''}`,
          ),
        )}
      </div>
    </div>
  );
}

/** A menu entry of the tab: picture, title, section pill, price in Syrian pounds and description. */
export function PlaceMenuItemRow({
  item,
  categoryTitle,
}: {
  readonly item: MenuItem;
  /**
   * Expected already trimmed, as PlaceMenuTab passes it: the pill is left out for an empty title
   * only, so blanks would draw an empty pill.
   */
  readonly categoryTitle: string;
}) {
  // Trimmed before the test, so an address of blanks takes the placeholder and is not requested as
  // an image.
  const image = item.image?.trim() ?? '';
  const description = item.description?.trim() ?? '';
  // Null means there is no price to show, and the whole price element is left out; the tests
  // expect this for zero and negative amounts too.
  const price = menuItemPrice(item);
  return (
    <div className={styles.row} data-testid={`place-menu-item-${item.id ?? ''}`}>
      <span className={styles.picture}>
        {image === '' ? (
          <img className={styles.placeholder} src={PLACEHOLDER} alt="" />
        ) : (
          <CachedImage address={image} fit="cover" radius={10} />
        )}
      </span>
      <div className={styles.text}>
        <OwnDirectionText text={item.title ?? ''} as="p" className={styles.title} />
        <div className={styles.facts}>
          {categoryTitle !== '' && (
            <span className={styles.pill}>
              <MenuIcon />
              <bdi>{categoryTitle}</bdi>
            </span>
          )}
          {price !== null && (
            <span className={styles.price} data-testid={`place-menu-price-${item.id ?? ''}`}>
              <SypPriceText value={price} />
            </span>
          )}
        </div>
        {description !== '' && (
          <OwnDirectionText text={description} as="p" className={styles.description} />
        )}
      </div>
    </div>
  );
}
