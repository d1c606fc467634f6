/*
 * Renders the shared widgets with sample texts and gives working handlers to those that open or
 * change something. Dialogs and sheets go through the modal host, toasts through the controller
 * passed in, and a language switch through a service resolved from the registry. The page's own
 * state is the sort label: it goes into SortSheet as the starting choice, comes back when the
 * sheet is applied, and is then printed on the pill button. Handlers that return undefined leave
 * the page as it is.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showToast } from '../../src/app/core/functions/toast_message';
import { appLanguageChangeServiceToken } from '../../src/app/core/services/app_language_change_service_token';
import { useLanguageChangeView } from '../../src/app/core/services/use_language_change_view';
import { alertDialog } from '../../src/app/core/widgets/alert_dialog';
import { AppErrorBanner } from '../../src/app/core/widgets/app_error_banner';
import { BackTitleBar } from '../../src/app/core/widgets/back_title_bar';
import { EmptyView } from '../../src/app/core/widgets/empty_view';
import { FeatureHelpButton } from '../../src/app/core/widgets/feature_help_button';
import { HelpSupportFab } from '../../src/app/core/widgets/help_support_fab';
import { iconGlyph } from '../../src/app/core/widgets/icons';
import { KeyboardAwareBottomBar } from '../../src/app/core/widgets/keyboard_aware_bottom_bar';
import {
  KorvelPillButton,
  KorvelSheetBody,
  KorvelSheetChip,
  KorvelSheetRadio,
  KorvelSheetSectionLabel,
  showKorvelSheet,
} from '../../src/app/core/widgets/korvel_sheet';
import { LoadingWidget } from '../../src/app/core/widgets/loading_widget';
import { useModals } from '../../src/app/core/widgets/modal_host';
import { PhotoBackButton } from '../../src/app/core/widgets/photo_back_button';
import { PrimaryBackButton } from '../../src/app/core/widgets/primary_back_button';
import { PrimaryButton } from '../../src/app/core/widgets/primary_button';
import { ResponsiveBoxMaxWidth } from '../../src/app/core/widgets/responsive_max_width';
import { ShimmerLoadingWidget } from '../../src/app/core/widgets/shimmer_loading_widget';
import { showLanguageBottomSheet } from '../../src/app/core/widgets/show_language_bottom_sheet';
import { ShimmerBox } from '../../src/app/core/widgets/skeletons/shimmer_container';
import type { DependencyRegistry } from '../../src/app/di/injection';
import { HelpSupportRoute } from '../../src/app/routes/route_objects';
import type { ToastController } from '../../src/platform/toast/toast_controller';
import { KitFormFields } from './kit_form_fields';
import styles from './kit_page.module.css';
import { kitTexts, type KitTexts } from './kit_texts';

/** Every shared view on one page, for the browser tests and for trying them by hand. */
export function KitPage({
  registry,
  toasts,
}: {
  readonly registry: DependencyRegistry;
  /**
   * Resolved once by installDemoKit from the same registry and handed to each showToast call on
   * this page, the failed language switch included.
   */
  readonly toasts: ToastController;
}) {
  const { t, i18n } = useTranslation();
  // The prefix test lets a regional tag such as 'ar-SY' choose Arabic; any language that does not
  // start with 'ar' gets English. These are the page's sample texts, while t supplies the app's
  // own translated strings.
  const texts = i18n.language.startsWith('ar') ? kitTexts.ar : kitTexts.en;
  // One host serves the alerts, the language sheet and the sort sheet, each of which takes it as
  // its first argument.
  const modals = useModals();
  // Read here because a hook has to run during render; switchLanguage runs later, from a tap, and
  // can only use the value it closed over.
  const languageView = useLanguageChangeView();
  // Expects a language code, while the sheet's callback delivers the label that was chosen. The
  // caller compares that label with t('english') and passes 'en' on a match and 'ar' for anything
  // else, so a third language would need a branch there as well as an entry in the list.
  const switchLanguage = async (code: string) => {
    // The root keeps none of the holders a switch refreshes yet; each is skipped.
    const result = await registry
      .resolve(appLanguageChangeServiceToken)
      .apply(languageView, code, {});
    // A failed switch is reported through the result's ok flag, which is why it is tested here; a
    // successful one shows no toast.
    if (!result.ok) await showToast(t('defaultError'), { toasts, isError: true });
  };
  // Holds the label itself rather than an id. The pill prints it and SortSheet compares it with
  // its options to mark the selected radio, so it has to be one of those exact strings.
  const [sort, setSort] = useState<string>(texts.sortNearest);
  // The sort sheet's round trip runs through close: applying 'sortRated' calls close with that
  // label, the promise yields it, and setSort relabels the pill. A sheet that ends without a value
  // yields something falsy, and the guard before setSort then keeps the old label. The language
  // sheet works on labels too, so its list and its current entry must come from the same t calls.
  // The help button gets a function, so a route is built when asked for and not on each render.
  return (
    <div className={styles.page} data-testid="kit-page">
      <BackTitleBar title={texts.barTitle} />
      <main className={styles.content}>
        <ResponsiveBoxMaxWidth maxWidth={720} shrinkWrapHeight>
          <h1 className={styles.heading}>{texts.pageTitle}</h1>
          <section className={styles.row}>
            <PrimaryBackButton testId="kit-primary-back" />
            <span className={styles.photo}>
              <PhotoBackButton registry={registry} />
            </span>
            <FeatureHelpButton topic="explore" />
          </section>
          <section className={styles.column}>
            <PrimaryButton
              text={texts.book}
              testId="kit-default-button"
              onPress={() => undefined}
            />
            <PrimaryButton
              text={texts.longLabel}
              light
              testId="kit-fit-button"
              onPress={() => undefined}
            />
            <PrimaryButton text={texts.longLabel} growWithText shadow onPress={() => undefined} />
            <PrimaryButton
              text={texts.book}
              loading
              onPress={() => undefined}
              testId="kit-loading-button"
            />
            <PrimaryButton
              text={texts.openAlert}
              testId="kit-open-alert"
              onPress={() =>
                void alertDialog(modals, texts.alertTitle, () => undefined, {
                  subtitle: texts.alertSubtitle,
                  approveButtonTitle: 'apply',
                  icon: iconGlyph('lockOutline'),
                })
              }
            />
            <PrimaryButton
              text={texts.openSuccess}
              light
              testId="kit-open-success"
              onPress={() =>
                void alertDialog(modals, texts.successTitle, () => undefined, {
                  isTwoButtons: false,
                  approveButtonTitle: 'close',
                  icon: iconGlyph('check'),
                  iconcolor: '#7bbf33',
                })
              }
            />
            <PrimaryButton
              text={texts.openLanguage}
              light
              testId="kit-open-language"
              onPress={() =>
                showLanguageBottomSheet(
                  modals,
                  (chosen) => void switchLanguage(chosen === t('english') ? 'en' : 'ar'),
                  [t('english'), t('arabic')],
                  i18n.language.startsWith('ar') ? t('arabic') : t('english'),
                  t('language'),
                )
              }
            />
            <PrimaryButton
              text={texts.openSheet}
              testId="kit-open-sheet"
              onPress={() =>
                void showKorvelSheet<string>(modals, (close) => (
                  <SortSheet texts={texts} current={sort} close={close} />
                )).then((chosen) => chosen && setSort(chosen))
              }
            />
          </section>
          <section className={styles.row}>
            <KorvelPillButton label={sort} selected showChevron onTap={() => undefined} />
            <KorvelPillButton
              label={texts.chip}
              selected={false}
              icon="mapOutline"
              onTap={() => undefined}
            />
          </section>
          <section className={styles.column}>
            <AppErrorBanner
              title={texts.errorTitle}
              message={texts.errorMessage}
              onRetry={() => undefined}
              onDismiss={() => undefined}
              testId="kit-error-banner"
            />
            <AppErrorBanner tone="warning" message={texts.warning} icon={iconGlyph('timer')} />
            <AppErrorBanner
              tone="info"
              message={texts.info}
              secondaryLabel={t('close')}
              onSecondary={() => undefined}
            />
          </section>
          <section className={styles.row}>
            <PrimaryButton
              text={texts.toastNeutral}
              width="auto"
              light
              onPress={() => void showToast(texts.neutralToast, { toasts })}
            />
            <PrimaryButton
              text={texts.toastError}
              width="auto"
              light
              testId="kit-toast-error"
              onPress={() => void showToast(texts.errorToast, { toasts, isError: true })}
            />
            <PrimaryButton
              text={texts.toastSuccess}
              width="auto"
              light
              onPress={() => void showToast(texts.successToast, { toasts, isSuccess: true })}
            />
          </section>
          <section className={styles.column}>
            <ShimmerLoadingWidget height={16} width={Infinity} radius={8} />
            <ShimmerBox width={Infinity} height={64} />
            <div className={styles.loading}>
              <LoadingWidget />
            </div>
          </section>
          <KitFormFields registry={registry} />
          <section className={styles.empty}>
            <EmptyView title={texts.emptyTitle} subtitle={texts.emptySubtitle} />
          </section>
        </ResponsiveBoxMaxWidth>
      </main>
      <KeyboardAwareBottomBar>
        <div className={styles.bar}>
          <label className={styles.search}>
            <span className={styles.searchLabel}>{texts.searchLabel}</span>
            <input type="search" className={styles.input} />
          </label>
          <HelpSupportFab registry={registry} helpSupportRoute={() => new HelpSupportRoute()} />
        </div>
      </KeyboardAwareBottomBar>
    </div>
  );
}

/**
 * Edits a draft of the sort choice. Taps on the radios and on reset change only the draft, and the
 * page learns of it when the primary button passes it to close.
 */
function SortSheet({
  texts,
  current,
  close,
}: {
  readonly texts: KitTexts;
  readonly current: string;
  /**
   * Ends the sheet with the value the opener will receive; leaving the value out means that
   * nothing was chosen.
   */
  readonly close: (value?: string) => void;
}) {
  // Starts from the page's sort and then goes its own way, since useState reads its argument only
  // on the first render. Abandoning the sheet therefore leaves the page's value untouched.
  const [choice, setChoice] = useState(current);
  // Local to the sheet: it starts at the first city and moves the highlighted chip, but close does
  // not carry it and reset does not change it.
  const [city, setCity] = useState<string>(texts.cities[0]);
  // Each string serves as React key, visible label and returned value at once, so the three must
  // differ from one another in every language. Two equal labels would both look selected. The
  // array order is the order on screen.
  const options = [texts.sortNearest, texts.sortRated, texts.sortNewest];
  // Reset sets the draft to sortNearest without closing, so it still has to be applied. With
  // sortNewest current, a tap on sortRated and then reset leaves sortNearest marked, and apply
  // returns sortNearest.
  return (
    <KorvelSheetBody
      title={texts.sortTitle}
      testId="kit-sheet-body"
      primaryLabel={texts.apply}
      primaryKey="kit-sheet-apply"
      onPrimary={() => close(choice)}
      secondaryLabel={texts.reset}
      secondaryKey="kit-sheet-reset"
      onSecondary={() => setChoice(texts.sortNearest)}
      content={
        <div className={styles.sheetContent}>
          <div role="radiogroup" aria-label={texts.sortTitle}>
            {options.map((option) => (
              <KorvelSheetRadio
                key={option}
                label={option}
                selected={option === choice}
                onTap={() => setChoice(option)}
                indicatorKey="korvel-sheet-radio-indicator"
              />
            ))}
          </div>
          <KorvelSheetSectionLabel label={texts.sectionCity} />
          <div className={styles.chips}>
            {texts.cities.map((name) => (
              <KorvelSheetChip
                key={name}
                label={name}
                selected={name === city}
                onTap={() => setCity(name)}
              />
            ))}
          </div>
        </div>
      }
    />
  );
}
