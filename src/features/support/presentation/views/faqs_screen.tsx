/*
 * Shows the questions with search, category chips and a way to a ticket. The cubit owns the data,
 * the query and the category: the controls write to it, and the list reads the `filtered` result
 * from its state. Only the open question is kept in the view. The search, chips and ticket button
 * stay on screen whatever the load does, since loading, error and empty views replace just the
 * middle part.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { CustomRefreshIndcator } from '../../../../app/core/widgets/custom_refresh_indcator';
import { EmptyView } from '../../../../app/core/widgets/empty_view';
import { ErrorView } from '../../../../app/core/widgets/error_view';
import { ShimmerBox } from '../../../../app/core/widgets/skeletons/shimmer_container';
import {
  DiscoveryBackLayout,
  DiscoveryPageTitle,
} from '../../../../app/core/widgets/app_bar/discovery_back_layout';
import { faqsCubitToken, type FaqsCubit } from '../cubit/faqs_cubit';
import type { FaqsState } from '../cubit/faqs_state';
import { FaqCategoryChips, FaqSearchField } from './faq_filters';
import { FaqHelpCta } from './faq_help_cta';
import { FaqItemCard } from './faq_item_card';
import { _faqKey } from './faq_key';
import styles from './support_screens.module.css';

/** The frequently asked questions, searched and filtered on the device, one answer open at a time. */
export default function FaqsScreen() {
  const { t } = useTranslation();
  const cubit = useCubit(faqsCubitToken);
  // Loads once per cubit, on mount. `void` keeps the promise from being returned, since React
  // takes an effect's return value for its cleanup function.
  useEffect(() => void cubit.fetchFaqs(), [cubit]);
  const state = useCubitState(cubit);
  return (
    <main className={styles.page} data-testid="faqs-screen">
      <DiscoveryBackLayout
        backButtonKey="faqs-back"
        title={<DiscoveryPageTitle title={t('faqTitle')} />}
        body={
          <div className={styles.faqs}>
            <FaqSearchField onChanged={(text) => cubit.setQuery(text)} />
            <FaqCategoryChips
              selected={state.selectedCategory}
              onSelected={(code) => cubit.setCategory(code)}
            />
            <div className={styles.faqContent}>
              <FaqsContent cubit={cubit} state={state} />
            </div>
            <FaqHelpCta />
          </div>
        }
      />
    </main>
  );
}

/**
 * Chooses among skeleton, error, empty view and list, in that order. It stays mounted while the
 * cubit's state changes, so the open question is not lost when a load or a filter swaps the view.
 */
function FaqsContent({ cubit, state }: { readonly cubit: FaqsCubit; readonly state: FaqsState }) {
  const { t } = useTranslation();
  // Lives in the view: the open question survives filtering, not the screen.
  const [expandedKey, setExpandedKey] = useState<string | null>(null);
  // Idle counts as loading because the first render comes before the effect has started the load;
  // without it the empty view would flash up.
  if (state.faqsState === RequestState.idle || state.faqsState === RequestState.loading)
    return (
      <div className={styles.faqSkeleton} data-testid="faqs-skeleton">
        {Array.from({ length: 6 }, (_, index) => (
          <ShimmerBox key={index} width={Infinity} height={68} radius={16} />
        ))}
      </div>
    );
  // Tests `allFaqs` and not the filtered list. A failed refresh therefore keeps the questions
  // already loaded, and a search that finds nothing is not mistaken for a failure.
  if (state.faqsState === RequestState.error && state.allFaqs.length === 0)
    return <ErrorView message={state.error} onRetry={() => void cubit.fetchFaqs()} />;
  const shown = state.filtered;
  // The empty view sits inside the refresh wrapper as well, so the user can still refresh when
  // nothing is shown.
  return (
    <CustomRefreshIndcator onRefresh={() => cubit.fetchFaqs()} testId="faqs-list">
      {shown.length === 0 ? (
        <EmptyView title={t('faqEmpty')} picture="assets/icons/empty_saerch.svg" />
      ) : (
        <ul className={styles.faqList}>
          {shown.map((faq, index) => {
            // An id gives the same key under any filter. Without one the key holds the place in
            // the filtered list, so the third question is `Is the app free?-2` under all
            // categories and `Is the app free?-0` once it is the only one shown. Opening stores
            // this key, which closes the earlier question; closing clears it only if this question
            // is still the open one.
            const key = _faqKey(faq, index);
            return (
              <FaqItemCard
                key={`${key}-${index}`}
                cardKey={`${key}-${index}`}
                faq={faq}
                expanded={expandedKey === key}
                onExpansionChanged={(open) =>
                  setExpandedKey((current) => (open ? key : current === key ? null : current))
                }
              />
            );
          })}
        </ul>
      )}
    </CustomRefreshIndcator>
  );
}
