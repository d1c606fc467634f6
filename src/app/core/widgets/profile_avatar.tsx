import { NetworkIcon } from '../helper/network_icon';
import styles from './profile_avatar.module.css';

const PROFILE_ICON = `${import.meta.env.BASE_URL}assets/icons/profile.svg`;

/** A person's round picture, or the app's profile icon when the address is blank. */
export function ProfileAvatar({
  image,
  size,
}: {
  readonly image: string | null;
  /** Logical pixels. */
  readonly size: number;
}) {
  const address = image?.trim() ?? '';
  return (
    <span className={styles.avatar} style={{ inlineSize: size, blockSize: size }}>
      {address === '' ? (
        <img src={PROFILE_ICON} alt="" width={size} height={size} data-testid="profile-icon" />
      ) : (
        <NetworkIcon address={address} size={size} />
      )}
    </span>
  );
}
