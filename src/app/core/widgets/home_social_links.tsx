/*
 * Draws the home page's contact links from the contact part of the home cubit's state. A skeleton
 * stands in while that part loads, and an error or an empty list draws nothing at all. Each link
 * gets its accessible name from the kind worked out from its url, and a tap hands that url to the
 * link opener together with the launcher and toaster from the registry.
 */
import { useTranslation } from 'react-i18next';
import { useCubitSelector } from '../state/use_cubit';
import { NetworkIcon } from '../helper/network_icon';
import { contactLinkKind } from './detail/contact_link_kind';
import { detailContactLabelKey } from './detail/detail_contact';
import { openContactLink } from '../services/external_links';
import { ShimmerBox } from './skeletons/shimmer_container';
import { useRegistry } from '../../di/registry_context';
import { linkLauncherToken } from '../../../platform/link_launcher/link_launcher';
import { toastControllerToken } from '../../../platform/toast/toast_controller';
import type { ContactModel } from '../../../features/home/data/models/contact_model';
import type { HomeCubit } from '../../../features/home/presentation/cubit/home_cubit';
import type { HomeState } from '../../../features/home/presentation/cubit/home_state';
import styles from './home_social_links.module.css';

/**
 * Returns a new object on every call, so the result can't be compared by identity; samePart
 * compares the two fields instead.
 */
const contactPart = (state: HomeState) => ({ status: state.contactState, links: state.contact });
/**
 * The links are compared by reference: a new array redraws the block, while a list changed in
 * place would not.
 */
const samePart = (a: ReturnType<typeof contactPart>, b: ReturnType<typeof contactPart>) =>
  a.status === b.status && a.links === b.links;

/** The contact and social links the backend lists, each opening its own app. */
export function HomeSocialLinks({ cubit }: { readonly cubit: HomeCubit }) {
  const { t } = useTranslation();
  const { status, links } = useCubitSelector(cubit, contactPart, samePart);
  if (status === 'loading') return <SocialLinksSkeleton />;
  // Without the length check, a loaded but empty list would leave the heading standing over
  // nothing.
  if (status === 'error' || links.length === 0) return null;
  return (
    <div className={styles.block} data-testid="home-social-links">
      <h2 className={styles.title} data-testid="home-social-links-title">
        {t('followUsOnSocialMedia')}
      </h2>
      <div className={styles.links}>
        {links.map((link, index) => (
          <LinkItem key={`${link.url}-${index}`} link={link} />
        ))}
      </div>
    </div>
  );
}

/** The left inset of the links block: the support button's room. */
HomeSocialLinks.supportButtonInset = 'calc(50 * var(--scale-width) + 28px)';

function LinkItem({ link }: { readonly link: ContactModel }) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const name = t(detailContactLabelKey(contactLinkKind(link.url)));
  const open = () => {
    // Both are looked up at tap time, so a service registered after the draw is still found. If
    // either is missing, the tap does nothing.
    if (!registry.isRegistered(linkLauncherToken) || !registry.isRegistered(toastControllerToken))
      return;
    void openContactLink(
      link.url,
      {},
      {
        launcher: registry.resolve(linkLauncherToken),
        toaster: registry.resolve(toastControllerToken),
      },
    );
  };
  return (
    <button type="button" className={styles.link} title={name} aria-label={name} onClick={open}>
      <NetworkIcon address={link.image} width={40} height={40} />
    </button>
  );
}

/**
 * Four placeholders, whatever number of links arrives later. The radius of 100 is far more than
 * half of the 25-unit side, which rounds the boxes into circles.
 */
function SocialLinksSkeleton() {
  return (
    <div className={styles.skeleton} aria-hidden="true">
      {Array.from({ length: 4 }, (_, index) => (
        <ShimmerBox
          key={index}
          width="calc(25 * var(--scale-width))"
          height="calc(25 * var(--scale-width))"
          radius={100}
        />
      ))}
    </div>
  );
}
