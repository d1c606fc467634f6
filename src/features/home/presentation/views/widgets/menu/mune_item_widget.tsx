/*
 * Renders one menu entry as a row and copes with gaps in its data: a missing title or description
 * becomes empty text, an empty picture address becomes null, and a price that `menuItemPrice`
 * turns down leaves its element out. The section title comes from the caller, who can also reach
 * the row's outer element through the forwarded ref.
 */
import { forwardRef } from 'react';
import { CachedImage } from '../../../../../../app/core/widgets/cached_image/cached_image';
import type { MenuItem } from '../../../../data/models/mune_model';
import { SypPriceText } from '../../../../../../app/core/widgets/price_text';
import { menuItemPrice } from './menu_item_price';
import { MenuIcon } from './menu_icon';
import styles from './menu.module.css';
import { OwnDirectionText } from '../../../../../../app/core/widgets/own_direction_text';

/**
 * Built on `BASE_URL` so that the picture is also found when the app is served from a subpath.
 */
const PLACEHOLDER_PICTURE = `${import.meta.env.BASE_URL}assets/images/korvel_placeholder.webp`;

/** One entry of the menu screen: the picture beside its title, section, price and description. */
export const MuneItemWidget = forwardRef<
  HTMLDivElement,
  { readonly categoryTitle: string; readonly item: MenuItem }
>(function MuneItemWidget({ categoryTitle, item }, ref) {
  // A price of 0 or NaN gives null and hides the price, while 1500 passes unchanged.
  const price = menuItemPrice(item);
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
        <OwnDirectionText text={item.title ?? ''} as="p" className={styles.itemTitle} />
        <div className={styles.pillAndPrice}>
          <span className={styles.pill}>
            <MenuIcon />
            <bdi>{categoryTitle}</bdi>
          </span>
          {price !== null && (
            <span className={styles.price} data-testid={`menu-item-price-${item.id ?? ''}`}>
              <SypPriceText value={price} />
            </span>
          )}
        </div>
        <OwnDirectionText text={item.description ?? ''} as="p" className={styles.description} />
      </div>
    </div>
  );
});
