import { useId, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Icon } from '../icons';
import { ModalFrame } from '../modal_frame';
import type { CloseModal, Modals } from '../modal_host';
import { countryChoices, matchesCountry } from './country_display';
import styles from './country_picker_dialog.module.css';

/** Resolves with the ISO code picked, or undefined when the picker closed without a choice. */
export function openCountryPicker(
  modals: Modals,
  language: string,
  selected: string,
): Promise<string | undefined> {
  return modals.open<string>((close) => (
    <CountryPicker close={close} language={language} selected={selected} />
  ));
}

function CountryPicker({
  close,
  language,
  selected,
}: {
  readonly close: CloseModal<string>;
  readonly language: string;
  readonly selected: string;
}) {
  const { t } = useTranslation();
  const titleId = useId();
  const [query, setQuery] = useState('');
  const choices = useMemo(() => countryChoices(language), [language]);
  const shown = choices.filter((choice) => matchesCountry(choice, query));
  return (
    <ModalFrame
      placement="center"
      labelledBy={titleId}
      testId="country-picker"
      surfaceClassName={styles.dialog}
      onBarrier={() => close()}
      onEscape={() => close()}
    >
      <div className={styles.head}>
        <h2 id={titleId} className={styles.title}>
          {t('phoneCountryTitle')}
        </h2>
        <button
          type="button"
          className={styles.close}
          aria-label={t('close')}
          title={t('close')}
          onClick={() => close()}
        >
          <Icon name="close" size={20} />
        </button>
      </div>
      <label className={styles.search}>
        <Icon name="search" size={20} />
        <input
          className={styles.searchInput}
          type="search"
          value={query}
          placeholder={t('search')}
          aria-label={t('search')}
          data-testid="country-picker-search"
          onChange={(event) => setQuery(event.target.value)}
        />
      </label>
      <ul className={styles.list} data-modal-scroll>
        {shown.map((choice) => (
          <li key={choice.isoCode}>
            <button
              type="button"
              className={styles.row}
              aria-pressed={choice.isoCode === selected}
              data-testid={`country-${choice.isoCode}`}
              onClick={() => close(choice.isoCode)}
            >
              <span className={styles.flag} aria-hidden="true">
                {choice.flag}
              </span>
              <span className={styles.name}>{choice.name}</span>
              <span className={styles.dial} dir="ltr">
                +{choice.dialCode}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </ModalFrame>
  );
}
