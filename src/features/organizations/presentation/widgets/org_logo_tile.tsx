import type { CSSProperties } from 'react';
import { firstGrapheme } from '../../../../app/core/functions/first_grapheme';
import { CachedImage } from '../../../../app/core/widgets/cached_image/cached_image';
import type { PublicOrganizationRef } from '../../domain/public_organization';
import { ORG_BRAND_BLUE, ORG_GOVERNMENT_GREEN } from '../org_colors';
import { orgBrandColor } from '../organization_labels';
import { readableOnTile } from '../readable_text_color';
import { useLabelContext } from '../use_label_context';
import { PublicBuildingIcon } from './org_icons';
import styles from './org_logo_tile.module.css';

/**
 * An organization's logo in a fixed square, so nothing moves as it arrives; the first character
 * of its name (a building for a government body) stands in while it loads, fails or is missing.
 */
export function OrgLogoTile({
  organization,
  government,
  size,
}: {
  readonly organization: PublicOrganizationRef;
  readonly government: boolean;
  /** The side, in logical pixels. */
  readonly size: number;
}) {
  const { languageCode } = useLabelContext();
  const accent = government
    ? ORG_GOVERNMENT_GREEN
    : readableOnTile(orgBrandColor(organization) ?? ORG_BRAND_BLUE);
  const placeholder = (
    <span className={styles.placeholder} data-testid="org-logo-placeholder">
      {government ? (
        <PublicBuildingIcon size={size / 2} />
      ) : (
        (firstGrapheme(organization.nameFor(languageCode).trim()) ?? '?')
      )}
    </span>
  );
  const tile = {
    inlineSize: size,
    blockSize: size,
    borderRadius: size * 0.27,
    color: accent,
    fontSize: size * 0.38,
  } satisfies CSSProperties;
  return (
    <span className={styles.tile} style={tile} data-testid="org-logo-tile">
      {organization.logo === null ? (
        placeholder
      ) : (
        <CachedImage
          address={organization.logo}
          width={size}
          height={size}
          fit="cover"
          placeholder={placeholder}
          errorView={placeholder}
        />
      )}
    </span>
  );
}
