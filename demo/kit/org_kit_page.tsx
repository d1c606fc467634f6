/*
 * Loads demo organizations, events and posts through the organizations repository and draws the
 * shared organization widgets with them. The page component holds the loaded data and the chip
 * selections; its chips, badges and error banners need no data, so they show from the first
 * render. Once loading ends, the data and the chosen wording pass to a second component, which
 * draws the logo tiles, the directory rows, the events and the news. Taps there go out through the
 * app's router for an event and through the modal host for a post.
 */
import { useEffect, useState } from 'react';
import { ErrorModel } from '../../src/app/core/models/error_model';
import { useModals } from '../../src/app/core/widgets/modal_host';
import { useRegisteredLater } from '../../src/app/di/use_registered_later';
import { plainRoute } from '../../src/app/routes/app_route';
import { EventsDetailsRoute } from '../../src/app/routes/route_objects';
import { useAppRouter } from '../../src/app/routes/router_context';
import type { EventEntity } from '../../src/features/events/domain/entities/event_entity';
import type { OrgListItem } from '../../src/features/organizations/domain/org_list';
import type { OrgPost } from '../../src/features/organizations/domain/org_news';
import {
  organizationsRepositoryToken,
  type OrganizationsRepository,
} from '../../src/features/organizations/domain/repos/organizations_repository';
import {
  ORG_BRAND_BLUE,
  ORG_GOVERNMENT_GREEN,
} from '../../src/features/organizations/presentation/org_colors';
import { orgPlacesCountLabel } from '../../src/features/organizations/presentation/organization_labels';
import { useLabelContext } from '../../src/features/organizations/presentation/use_label_context';
import { ChainTopBar } from '../../src/features/organizations/presentation/widgets/chain_top_bar';
import { OrgBadgeChip } from '../../src/features/organizations/presentation/widgets/org_badge_chip';
import {
  OrgCardRow,
  OrgListCard,
  OrgSliverCard,
} from '../../src/features/organizations/presentation/widgets/org_cards';
import { OrgChip } from '../../src/features/organizations/presentation/widgets/org_chip';
import { OrgEventRow } from '../../src/features/organizations/presentation/widgets/org_event_row';
import { OrgLogoTile } from '../../src/features/organizations/presentation/widgets/org_logo_tile';
import {
  OrgPostCard,
  showOrgPostDetail,
} from '../../src/features/organizations/presentation/widgets/org_news';
import { _banner } from '../../src/features/organizations/presentation/widgets/org_page_banner';
import styles from './org_kit_page.module.css';

/** The organization views page; no address leads to it. */
export const OrgKitRoute = plainRoute('DemoOrgKitRoute');

/**
 * Events and posts are asked for by this id, while the organizations are picked by English name
 * from SHOWN, so the two constants have to be changed together to keep the page about one chain.
 */
const SHAM_ROASTERS = '66a0c1f2b3d4e5f60a000001';
// A chain with a logo, one with a brand colour and none, one with neither, and a public body.
const SHOWN = [
  'Sham Roasters',
  'Al-Qadmous Transport',
  'Ibn Al-Amid Bakeries',
  'Civil Affairs Directorate',
];

/**
 * Both languages need the same keys, because the sections read either object through one union
 * type. The chips must also keep the same order, since the selection is stored as an index: 1 is
 * Damascus in both lists.
 */
const texts = {
  en: {
    chips: ['All governorates', 'Damascus', 'Aleppo'],
    openNow: 'Open now',
    tiles: 'Logos',
    directory: 'Organizations',
    events: 'Events',
    news: 'News',
    banners: 'Error banners',
    back: 'Back',
  },
  ar: {
    chips: ['كل المحافظات', 'دمشق', 'حلب'],
    openNow: 'مفتوح الآن',
    tiles: 'الشعارات',
    directory: 'الجهات',
    events: 'الفعاليات',
    news: 'الأخبار',
    banners: 'رسائل الخطأ',
    back: 'رجوع',
  },
} as const;

/**
 * What one load yields. A list is empty both when nothing was found and when its request failed,
 * so the page tells "still loading" apart by holding null instead of this object.
 */
interface KitData {
  readonly organizations: readonly OrgListItem[];
  readonly events: readonly EventEntity[];
  readonly posts: readonly OrgPost[];
}

/**
 * Turns three repository results into plain lists. A result that is not ok becomes an empty list,
 * so one failed request leaves its own section bare while the others still fill.
 */
async function loadKitData(repository: OrganizationsRepository): Promise<KitData> {
  // The three requests do not depend on each other, so they run together; the results come back in
  // the order of the calls, whichever finishes first.
  const [list, events, posts] = await Promise.all([
    repository.listOrganizations({ limit: 50 }),
    repository.getChainEvents(SHAM_ROASTERS),
    repository.getChainPosts(SHAM_ROASTERS),
  ]);
  const all = list.ok ? list.value.items : [];
  // Walking SHOWN on the outside gives the organizations its order rather than the repository's. A
  // name with no match adds nothing and the later ones move up: without the second name, the third
  // lands at index 1. The match is exact, and two organizations of the same name would both
  // appear.
  return {
    organizations: SHOWN.flatMap((name) =>
      all.filter((item) => item.organization.nameEnglish === name),
    ),
    events: events.ok ? events.value.items : [],
    posts: posts.ok ? posts.value.items : [],
  };
}

/** The shared organization views on the demo organizations, each on its own. */
export function OrgKitPage() {
  const context = useLabelContext();
  const words = context.languageCode === 'ar' ? texts.ar : texts.en;
  const repository = useRegisteredLater(organizationsRepositoryToken);
  const router = useAppRouter();
  // Stays null until the first load ends, which keeps the sections off the page; a later load
  // replaces the whole object at once.
  const [data, setData] = useState<KitData | null>(null);
  const [chip, setChip] = useState(0);
  const [openNow, setOpenNow] = useState(false);
  // Runs again if the repository changes, including from null to a registered one, which is when
  // the first load starts.
  useEffect(() => {
    if (repository === null) return;
    // Each run of the effect has its own flag. The cleanup clears it, so a load that ends after
    // the page has gone, or after a newer repository took over, does not set the state.
    let mounted = true;
    void loadKitData(repository).then((loaded) => mounted && setData(loaded));
    return () => {
      mounted = false;
    };
  }, [repository]);
  const language = context.languageCode;
  // The top bar is titled with the first organization found, so the order of SHOWN decides the
  // name. It is null while loading and when none of the names matched.
  const sham = data?.organizations[0]?.organization.nameFor(language) ?? null;
  return (
    <div className={styles.page} data-testid="org-kit-page">
      <ChainTopBar title={sham} color={ORG_BRAND_BLUE} />
      <div className={styles.content}>
        <div className={styles.chips}>
          {words.chips.map((label, index) => (
            <OrgChip
              key={label}
              label={label}
              selected={chip === index}
              onTap={() => setChip(index)}
              testId={`org-kit-chip-${index}`}
            />
          ))}
          <OrgChip
            label={words.openNow}
            icon="clock"
            selected={openNow}
            onTap={() => setOpenNow((on) => !on)}
            testId="org-kit-open-now"
          />
        </div>
        <div className={styles.row}>
          <OrgBadgeChip official compact />
          <OrgBadgeChip official compact={false} />
          <OrgBadgeChip official={false} compact />
          <OrgBadgeChip official={false} compact={false} />
        </div>
        {data === null ? null : <KitSections data={data} words={words} />}
      </div>
      <ChainTopBar title={null} color={ORG_GOVERNMENT_GREEN} />
      <div className={styles.content}>
        <h2 className={styles.heading}>{words.banners}</h2>
        {_banner({
          testId: 'org-kit-banner-unknown',
          failure: null,
          // The retry does nothing here, as the banner is shown for its looks and has no request
          // behind it; the secondary action below does leave the page.
          onRetry: () => {},
          secondaryLabel: words.back,
          onSecondary: () => router.pop(),
        })}
        {_banner({
          testId: 'org-kit-banner-failure',
          failure: new ErrorModel(context.t('errNetwork'), { kind: 'network' }),
          onRetry: () => {},
        })}
      </div>
    </div>
  );
}

/** The views drawn from the demo organizations, once they have loaded. */
function KitSections({
  data,
  words,
}: {
  readonly data: KitData;
  /**
   * Either language's object fits, since `as const` gives each its own literal types and this is
   * the union of the two.
   */
  readonly words: (typeof texts)[keyof typeof texts];
}) {
  const context = useLabelContext();
  const language = context.languageCode;
  const modals = useModals();
  const router = useAppRouter();
  // A government organization gets the official chip whatever its badge says. For the others the
  // badge decides: 'official' gives the same chip, 'verified' gives the non-official one, and
  // another value gives none. An event row passes the whole event along with its id to the details
  // route.
  return (
    <>
      <h2 className={styles.heading}>{words.tiles}</h2>
      <div className={styles.row} data-testid="org-kit-tiles">
        {data.organizations.map((item) => (
          <OrgLogoTile
            key={item.organization.id}
            organization={item.organization}
            government={item.kind === 'government'}
            size={56}
          />
        ))}
      </div>
      <h2 className={styles.heading}>{words.directory}</h2>
      <OrgListCard>
        {data.organizations.map((item) => (
          <div
            key={item.organization.id}
            className={styles.orgRow}
            data-testid={`org-kit-row-${item.organization.id}`}
          >
            <OrgLogoTile
              organization={item.organization}
              government={item.kind === 'government'}
              size={44}
            />
            <span className={styles.orgTexts}>
              <span className={styles.orgName}>{item.organization.nameFor(language)}</span>
              <span className={styles.orgCount}>{orgPlacesCountLabel(item, context)}</span>
            </span>
            {item.kind === 'government' || item.organization.badge === 'official' ? (
              <OrgBadgeChip official compact />
            ) : (
              item.organization.badge === 'verified' && <OrgBadgeChip official={false} compact />
            )}
          </div>
        ))}
      </OrgListCard>
      <h2 className={styles.heading}>{words.events}</h2>
      <OrgSliverCard>
        {data.events.map((event, index) => (
          <OrgCardRow key={event.id} first={index === 0}>
            <OrgEventRow
              event={event}
              accent={ORG_BRAND_BLUE}
              onTap={() =>
                void router.push(new EventsDetailsRoute({ eventId: event.id, initialEvent: event }))
              }
            />
          </OrgCardRow>
        ))}
      </OrgSliverCard>
      <h2 className={styles.heading}>{words.news}</h2>
      <div className={styles.posts}>
        {data.posts.map((post) => (
          <OrgPostCard
            key={post.id}
            post={post}
            onTap={() => void showOrgPostDetail(modals, post)}
          />
        ))}
      </div>
    </>
  );
}
