const ICONS = `${import.meta.env.BASE_URL}assets/images/onboarding/`;

export type IllustrationIconName =
  | 'bed'
  | 'coffee'
  | 'fork_knife'
  | 'bag'
  | 'ticket'
  | 'landmark'
  | 'star'
  | 'bolt'
  | 'pin'
  | 'flower'
  | 'shield';

/** A decorative drawing of the illustrations, at a fixed size so nothing shifts as it loads. */
export function IllustrationIcon({
  name,
  size,
}: {
  readonly name: IllustrationIconName;
  readonly size: number;
}) {
  return <img src={`${ICONS}${name}.svg`} width={size} height={size} alt="" />;
}
