import { useTranslation } from 'react-i18next';
import type { PlaceBadge } from '../../domain/public_organization';

const COLOURS: Record<PlaceBadge, string> = { official: '#1a50a4', verified: '#0f7b3f' };

/** The official or verified mark of a place that belongs to an organization. */
export function PlaceBadgeChip({ badge }: { readonly badge: PlaceBadge }) {
  const { t } = useTranslation();
  const label = t(badge === 'official' ? 'placeBadgeOfficial' : 'placeBadgeVerified');
  return (
    <span
      data-testid={`place-badge-${badge}`}
      style={{
        flex: 'none',
        marginInlineStart: 6,
        paddingInline: 6,
        borderRadius: 8,
        fontSize: 11,
        lineHeight: '16px',
        color: '#ffffff',
        background: COLOURS[badge],
      }}
    >
      {label}
    </span>
  );
}
