/*
 * Draws a button that asks the service whether Google Play can be reached and opens the listing
 * only on a yes. A no from either step shows a status line and a retry button, which runs the same
 * path again. `state` decides what is drawn, while a ref keeps two runs from overlapping.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Icon } from '../../../../app/core/widgets/icons';
import { KitSpinner } from '../../../../app/core/widgets/kit_spinner';
import type { UpdatePromptService } from '../update_prompt_service';
import { ShopIcon } from './update_icons';
import styles from './update_prompts.module.css';
import { useStillShown } from './use_still_shown';

type PlayActionState = 'idle' | 'probing' | 'unavailable';

/** Sends a side-loaded user to the Google Play listing once Google Play answers. */
export function GooglePlayUpdateAction({ service }: { readonly service: UpdatePromptService }) {
  const { t } = useTranslation();
  const [state, setState] = useState<PlayActionState>('idle');
  // A ref changes at once, whereas `state` in a handler is the value of the render that made it:
  // two quick taps could both read 'idle'.
  const probing = useRef(false);
  const stillShown = useStillShown();

  const open = async () => {
    if (probing.current) return;
    probing.current = true;
    setState('probing');
    try {
      const reachable = await service.isPlayReachable();
      // Leaving the screen during the probe ends the run here, so the listing does not open over
      // another screen.
      if (!stillShown()) return;
      const opened = reachable && (await service.openPlayListing());
      if (stillShown()) setState(opened ? 'idle' : 'unavailable');
    } finally {
      // Runs after the early return and after a rejected call too, so the ref does not stay set.
      probing.current = false;
    }
  };

  const busy = state === 'probing';
  return (
    <div className={styles.column}>
      <button
        type="button"
        className={styles.playButton}
        data-testid="update-from-google-play"
        disabled={busy}
        onClick={() => void open()}
      >
        {busy ? <KitSpinner size={18} /> : <ShopIcon size={20} />}
        {t(busy ? 'inAppUpdateCheckingPlay' : 'inAppUpdateFromGooglePlay')}
      </button>
      {state === 'unavailable' && (
        <>
          <p className={styles.muted} data-testid="google-play-unavailable" role="status">
            {t('inAppUpdatePlayUnavailable')}
          </p>
          <button
            type="button"
            className={styles.textButton}
            data-testid="google-play-retry"
            onClick={() => void open()}
          >
            <Icon name="refresh" size={18} />
            {t('retry')}
          </button>
        </>
      )}
    </div>
  );
}
