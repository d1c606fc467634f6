import { useContext, useEffect, useState, type ComponentType } from 'react';
import { afterPaint } from '../../../../app/core/utils/after_paint';
import { buildSpace } from '../../../../app/core/utils/build_space';
import { CustomRefreshIndcator } from '../../../../app/core/widgets/custom_refresh_indcator';
import type { DependencyRegistry } from '../../../../app/di/injection';
import { useRegistry } from '../../../../app/di/registry_context';
import { HomeCubitContext, homeFeedLoadToken } from '../../../../app/ports/home_feed_port';
import type { MainTabPageProps } from '../../../../app/routes/main_tab_pages';
import { HomeFrameCitiesContext, type HomeFrameStrip } from './home_frame_cities';
import styles from './home_screen.module.css';
import { useFrameStrip } from './use_frame_strip';
import { HomeAppBar } from '../../../../app/core/widgets/app_bar/home_app_bar';
import { FrameStrip } from './widgets/sections/city_strip_view';

type HomePage = ComponentType<MainTabPageProps['HomeScreen']>;

/**
 * The Home tab: first its frame (the bar and the city strip, from the cache when it holds the
 * cities), then, once that has painted, the feed with its holder, which takes the frame over.
 */
export default function HomeFramePage(props: MainTabPageProps['HomeScreen']) {
  const registry = useRegistry();
  const cubit = useContext(HomeCubitContext);
  const [Feed, setFeed] = useState<HomePage | null>(null);
  const strip = useFrameStrip(registry, Feed === null ? null : cubit);
  useEffect(() => {
    let mounted = true;
    const cancel = afterPaint(() => {
      // A failing load shows through start-up's work.
      void loadFeed(registry).then(
        (page) => mounted && setFeed(() => page),
        () => undefined,
      );
    });
    return () => {
      mounted = false;
      cancel();
    };
  }, [registry]);
  if (Feed === null || cubit === null) return <HomeFrame strip={strip} />;
  return (
    <HomeFrameCitiesContext.Provider value={strip}>
      <Feed {...props} />
    </HomeFrameCitiesContext.Provider>
  );
}

async function loadFeed(registry: DependencyRegistry): Promise<HomePage> {
  const [page] = await Promise.all([
    import('./home_screen'),
    registry.resolve(homeFeedLoadToken).load(),
  ]);
  return page.default;
}

const ignoreRefresh = () => Promise.resolve();

/** The feed's bar and strip as the feed draws them before its sections. */
function HomeFrame({ strip }: { readonly strip: HomeFrameStrip }) {
  return (
    <main className={styles.screen} data-testid="home-screen">
      <HomeAppBar isHome />
      <div className={styles.column}>
        <CustomRefreshIndcator onRefresh={ignoreRefresh}>
          <div className={styles.feed} data-testid="home-feed">
            {buildSpace()}
            <FrameStrip strip={strip} />
            {buildSpace()}
          </div>
        </CustomRefreshIndcator>
      </div>
    </main>
  );
}
