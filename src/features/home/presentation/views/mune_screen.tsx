/*
 * Shows a place's menu with title chips and, when the route names an item, filters to its category
 * and scrolls to it. The holder is asked on mount, and its state then drives the skeleton rows,
 * the error dialog with its retry, or the list. Once the menu is in, the item is resolved a single
 * time into a category filter and a selected title, and a layout effect scrolls to the marked row.
 * A chip tap clears that category filter, after which the title alone decides what shows.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { alertDialog } from '../../../../app/core/widgets/alert_dialog';
import { DetailScaffold } from '../../../../app/core/widgets/detail/detail_scaffold';
import { useModals } from '../../../../app/core/widgets/modal_host';
import { useRegistry } from '../../../../app/di/registry_context';
import type { MuneRouteArgs } from '../../../../app/routes/route_objects';
import { MuneCubit, muneCubitToken } from '../cubit/mune_cubit';
import { mainTabsHomeRequestToken } from '../../../../app/core/navigation/main_tabs_home_request';
import { PublicNestedBottomNavigation } from '../../../../app/core/navigation/public_nested_bottom_navigation';
import { GetMenuParams } from '../../domain/params/get_menu_params';
import { menuCategoriesShown, menuChipTitles, placeOfInitialItem } from './menu_screen_rules';
import {
  DiscoveryBackLayout,
  DiscoveryPageTitle,
} from '../../../../app/core/widgets/app_bar/discovery_back_layout';
import { MenuHeader } from './widgets/menu/menu_header';
import { MuneItemSkeleton } from './widgets/menu/mune_item_skeleton';
import { MuneItemWidget } from './widgets/menu/mune_item_widget';
import styles from './mune_screen.module.css';

const SKELETON_ROWS = [0, 1, 2];
/**
 * The item jumped to lands this share of the list's height below its top edge, so what stands
 * above it stays partly visible.
 */
const JUMP_VIEWPORT_SHARE = 0.15;

/**
 * `resolved` is set after the one lookup, whether or not the item was found, and isn't reset here.
 * `unavailable` tells a failed lookup from a successful one.
 */
interface Jump {
  readonly resolved: boolean;
  readonly unavailable: boolean;
  readonly categoryIdFilter: string | null;
}

/** A place's full menu, opened at one item when a search found it. */
export function MuneScreen({
  cubit,
  args,
}: {
  readonly cubit: MuneCubit;
  readonly args: MuneRouteArgs;
}) {
  const { t } = useTranslation();
  const modals = useModals();
  const state = useCubitState(cubit);
  const [selectedTitle, setSelectedTitle] = useState<string | null>(null);
  const [jump, setJump] = useState<Jump>({
    resolved: false,
    unavailable: false,
    categoryIdFilter: null,
  });
  const list = useRef<HTMLDivElement>(null);
  const marked = useRef<HTMLDivElement>(null);
  // Shared by the start effect and the dialog's retry, so both ask for the same place.
  const request = () => void cubit.getMune(new GetMenuParams(args.secondId, args.itemId));

  useEffect(() => {
    request();
    // One request on start; the retry asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  // Keyed on the state object, so a retry that fails with a new state opens the dialog again,
  // while renders for other reasons don't.
  useEffect(() => {
    if (state.status !== RequestState.error || state.error === null) return;
    void alertDialog(modals, state.error, request, { approveButtonTitle: 'retry' });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  // The item a search found is looked for once, when the menu is in.
  const initialItemId = args.initialItemId;
  // Sets state during rendering, so React renders again before showing the unfiltered menu.
  // `resolved` becomes true in both outcomes; without it this branch would run on each render
  // without end. A null or empty item id skips the lookup.
  if (!jump.resolved && initialItemId && state.status === RequestState.success && state.menu) {
    const place = placeOfInitialItem(state.menu, initialItemId);
    setJump(
      place.found
        ? { resolved: true, unavailable: false, categoryIdFilter: place.categoryId }
        : { resolved: true, unavailable: true, categoryIdFilter: null },
    );
    // Selecting the title also presses its chip: an item in category `c3` titled "Mains" filters
    // the list by `c3` and marks "Mains".
    if (place.found) setSelectedTitle(place.title);
  }

  const jumped = jump.resolved && !jump.unavailable;
  useLayoutEffect(() => {
    if (!jumped) return;
    // The frame is requested after the commit that attached the row's ref; cancelling it keeps an
    // unmounted page from scrolling.
    const frame = requestAnimationFrame(() => {
      const row = marked.current;
      const scroller = list.current;
      if (row === null || scroller === null) return;
      // Turns the row's place on screen into a scroll offset. With the row at 900, the list at
      // 100, a scroll offset of 0 and a height of 600, it is 900 - 100 + 0 - 90 = 710.
      const top =
        row.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top +
        scroller.scrollTop -
        scroller.clientHeight * JUMP_VIEWPORT_SHARE;
      // A row close to the top gives a negative offset, such as 150 - 100 + 0 - 90 = -40, which
      // becomes 0.
      scroller.scrollTo({ top: Math.max(0, top), behavior: 'smooth' });
    });
    return () => cancelAnimationFrame(frame);
  }, [jumped]);

  const titles = menuChipTitles(state.menu, state.categoryTitles);
  // A selected title without a chip counts as no selection; otherwise the list could be filtered
  // with no pressed chip to explain it.
  const selected = selectedTitle !== null && titles.includes(selectedTitle) ? selectedTitle : null;
  const categories = menuCategoriesShown(state.menu, jump.categoryIdFilter, selected);
  const body = (
    <div ref={list} className={styles.list} data-testid="menu-list">
      <div className={styles.gap} />
      <MenuHeader
        titles={titles}
        selected={selected}
        onSelect={(title) => {
          // The id filter takes precedence over the title, so leaving it set would make the tap
          // change nothing in the list. `resolved` is kept, so the jump isn't made again.
          setJump((current) => ({ ...current, categoryIdFilter: null }));
          setSelectedTitle(title);
        }}
      />
      <div className={styles.gap} />
      {jump.unavailable && (
        <p className={styles.note} data-testid="menu-item-unavailable">
          {t('searchContentItemUnavailable')}
        </p>
      )}
      {state.status === RequestState.loading
        ? SKELETON_ROWS.map((row) => <MuneItemSkeleton key={row} />)
        : categories.map((category, index) => (
            <section key={category.id ?? `category-${index}`}>
              {category.items.length > 0 && (
                <h2 className={styles.heading}>{category.title ?? ''}</h2>
              )}
              {category.items.map((item, row) => (
                <MuneItemWidget
                  key={item.id ?? `item-${row}`}
                  ref={item.id !== null && item.id === initialItemId ? marked : undefined}
                  categoryTitle={category.title ?? ''}
                  item={item}
                />
              ))}
            </section>
          ))}
      <div className={styles.bottomGap} />
    </div>
  );
  return (
    <DiscoveryBackLayout
      title={<DiscoveryPageTitle title={t('menu')} />}
      headerKey="menu-header"
      backButtonKey="menu-back"
      body={body}
    />
  );
}

/** The screen of `MuneRoute`: its own holder, made for the page and closed when it leaves. */
MuneScreen.wrappedRoute = function MuneRouteScreen({ args }: { readonly args: MuneRouteArgs }) {
  const registry = useRegistry();
  const cubit = useCubit(muneCubitToken);
  // The bottom bar needs the request holder to reach the tabs, so without a registration the page
  // is shown without the bar.
  const tabRequests = registry.isRegistered(mainTabsHomeRequestToken)
    ? registry.resolve(mainTabsHomeRequestToken)
    : null;
  return (
    <DetailScaffold
      safeTop={false}
      body={<MuneScreen cubit={cubit} args={args} />}
      bottomNavigation={
        tabRequests === null ? undefined : (
          <PublicNestedBottomNavigation currentIndex={null} tabRequests={tabRequests} />
        )
      }
    />
  );
};
