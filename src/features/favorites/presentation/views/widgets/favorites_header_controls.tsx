/*
 * Keeps the search field responsive while the query itself belongs to the parent. Typing updates a
 * local copy of the text and reports it upward; a query that changes from outside flows back into
 * the field. Chip selections are passed straight through without being stored.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FeatureHelpButton } from '../../../../../app/core/widgets/feature_help_button';
import { Icon } from '../../../../../app/core/widgets/icons';
import type { FavoriteType } from '../../../../../app/routes/route_argument_types';
import type { CountsModel } from '../../../../profile/data/models/counts_model';
import { FavoritesTypeChips } from './favorites_type_chips';
import styles from './favorites_header_controls.module.css';

/** The search box with the help button, and the kind chips under them. */
export function FavoritesHeaderControls({
  counts,
  selectedType,
  searchQuery,
  onSearchChanged,
  onTypeSelected,
}: {
  readonly counts: CountsModel | null;
  readonly selectedType: FavoriteType;
  readonly searchQuery: string;
  readonly onSearchChanged: (text: string) => void;
  readonly onTypeSelected: (type: FavoriteType) => void;
}) {
  const [text, setText] = useState(searchQuery);
  // A text brought from outside replaces the field's; while the user types the two are equal.
  const [brought, setBrought] = useState(searchQuery);
  // State is set during render, so React renders again before anything stale is shown. Updating
  // brought ends the condition; without it the render would loop. If the field holds "ab" and the
  // query arrives as "ab", only brought changes; if the query is reset to "", the field is emptied
  // too.
  if (brought !== searchQuery) {
    setBrought(searchQuery);
    if (text !== searchQuery) setText(searchQuery);
  }
  const change = (next: string) => {
    // The local copy changes at once, so the field does not depend on how soon the parent passes
    // the query back.
    setText(next);
    onSearchChanged(next);
  };
  return (
    <div className={styles.controls}>
      <div className={styles.searchRow}>
        <SearchField text={text} onChanged={change} />
        <FeatureHelpButton topic="favorites" />
      </div>
      <FavoritesTypeChips counts={counts} selected={selectedType} onSelected={onTypeSelected} />
    </div>
  );
}

/**
 * A controlled field: what it shows is text, and both typing and the clear button go through
 * onChanged. The clear button is hidden while the text is only blanks, though those blanks are
 * still reported.
 */
function SearchField({
  text,
  onChanged,
}: {
  readonly text: string;
  readonly onChanged: (text: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <label className={styles.search}>
      <Icon name="search" size={20} />
      <input
        type="search"
        enterKeyHint="search"
        className={styles.input}
        placeholder={t('searchFavorites')}
        aria-label={t('searchFavorites')}
        value={text}
        onChange={(event) => onChanged(event.target.value)}
        data-testid="favorites-search"
      />
      {text.trim() !== '' && (
        <button
          type="button"
          className={styles.clear}
          aria-label={t('clearSearch')}
          title={t('clearSearch')}
          onClick={() => onChanged('')}
          data-testid="favorites-search-clear"
        >
          <Icon name="close" size={18} />
        </button>
      )}
    </label>
  );
}
