import { forwardRef } from 'react';
import { useTranslation } from 'react-i18next';
import { CachedImage } from '../../../../../../app/core/widgets/cached_image/cached_image';
import type { MenuItem } from '../../../../data/models/mune_model';
import { MenuIcon } from './menu_icon';
import styles from './menu.module.css';

const PICTURE_PX = 72;

/** One entry of the menu: picture, title, section, price and description. */
export const MuneItemWidget = forwardRef<
  HTMLDivElement,
  { readonly categoryTitle: string; readonly item: MenuItem }
>(function MuneItemWidget({ categoryTitle, item }, ref) {
  const { t } = useTranslation();
  return (
    <div
      ref={ref}
      className={styles.row}
      data-testid={item.id === null ? undefined : `menu-item-${item.id}`}
    >
      <CachedImage address={item.image} width={PICTURE_PX} height={PICTURE_PX} radius={10} />
      <div className={styles.rowText}>
        <p className={styles.itemTitle}>{item.title ?? ''}</p>
        <p className={styles.itemLine}>
          <MenuIcon />
          <bdi>{categoryTitle}</bdi>
        </p>
        {item.price !== null && (
          <p className={styles.price}>{`${t('price')}: ${String(item.price)}`}</p>
        )}
        <p className={styles.itemLine}>{item.description ?? ''}</p>
      </div>
    </div>
  );
});
