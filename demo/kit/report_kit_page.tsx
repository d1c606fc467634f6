/*
 * Offers two buttons that open the content report sheet, one for the first event of the demo
 * catalogue and one for the first offer.
 */
import { useTranslation } from 'react-i18next';
import { PrimaryButton } from '../../src/app/core/widgets/primary_button';
import { useModals } from '../../src/app/core/widgets/modal_host';
import { useRegistry } from '../../src/app/di/registry_context';
import { plainRoute } from '../../src/app/routes/app_route';
import { useAppRouter } from '../../src/app/routes/router_context';
import { ContentReportTarget } from '../../src/features/user_safety/domain/entities/content_report_target';
import { openContentReport } from '../../src/app/core/widgets/content_report_sheet';
import { demoCatalogueEvents } from '../fixtures/event_catalogue';
import { demoCatalogueOffers } from '../fixtures/offer_catalogue';
import styles from './kit_page.module.css';

/** The content reports page; no address leads to it. */
export const ReportKitRoute = plainRoute('DemoReportKitRoute');

/**
 * The two languages share their keys, so the page can read whichever object it picked.
 */
const texts = {
  en: { title: 'Reports', event: 'Report an event', offer: 'Report an offer' },
  ar: { title: 'البلاغات', event: 'الإبلاغ عن فعالية', offer: 'الإبلاغ عن عرض' },
} as const;

/** Stands in for the event and offer pages, which open the report sheet and are not built yet. */
export function ReportKitPage() {
  const { t, i18n } = useTranslation();
  // The report sheet is opened from a tap, where hooks may not be called, so what it needs is
  // gathered here during render and captured by the handler below.
  const caller = { registry: useRegistry(), modals: useModals(), router: useAppRouter(), t };
  // Matching by prefix lets a regional tag such as 'ar-SY' count as Arabic; other languages get
  // English.
  const words = i18n.language.startsWith('ar') ? texts.ar : texts.en;
  // The id is undefined when a catalogue is empty, and the fallback keeps the argument a string.
  // The promise is dropped on purpose, as nothing here waits for the sheet.
  const report = (id: string | undefined, target: ContentReportTarget) =>
    void openContentReport(caller, id ?? '', target);
  return (
    <div className={styles.page} data-testid="report-kit-page">
      <div className={styles.content}>
        <h1 className={styles.heading}>{words.title}</h1>
        <PrimaryButton
          text={words.event}
          testId="kit-report-event"
          onPress={() => report(demoCatalogueEvents[0]?.id, ContentReportTarget.event)}
        />
        <PrimaryButton
          text={words.offer}
          testId="kit-report-offer"
          onPress={() => report(demoCatalogueOffers[0]?.id, ContentReportTarget.offer)}
        />
      </div>
    </div>
  );
}
