import { forwardRef } from 'react';
import { useTranslation } from 'react-i18next';
import { CachedImage } from '../../../../../../app/core/widgets/cached_image/cached_image';
import type { MenuItem } from '../../../../data/models/mune_model';
import { MenuIcon } from './menu_icon';
import styles from './menu.module.css';

const PLACEHOLDER_PICTURE = `${import.meta.env.BASE_URL}assets/images/korvel_placeholder.webp`;

/** One entry of the menu screen: the picture beside its title, section, price and description. */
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
      <span className={styles.rowPicture}>
        <CachedImage
          address={item.image === '' ? null : item.image}
          fit="cover"
          radius={10}
          placeholder={<img className={styles.placeholder} src={PLACEHOLDER_PICTURE} alt="" />}
        />
      </span>
      <div className={styles.rowText}>
        <p className={styles.itemTitle} dir="auto">
          {item.title ?? ''}
        </p>
        <div className={styles.pillAndPrice}>
          <span className={styles.pill}>
            <MenuIcon />
            <bdi>{categoryTitle}</bdi>
          </span>
          {item.price !== null && (
            <span className={styles.price}>{`${t('price')}: ${String(item.price)}`}</span>
          )}
        </div>
        <p className={styles.description} dir="auto">
          {item.description ?? ''}
        </p>
      </div>
    </div>
  );
});
