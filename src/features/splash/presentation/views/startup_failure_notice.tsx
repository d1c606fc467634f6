import styles from './startup_failure_notice.module.css';

// Fixed texts in both languages: when start-up fails, the translations may be what failed.
const NOTICE = [
  {
    lang: 'ar',
    dir: 'rtl',
    title: 'تعذّر تشغيل التطبيق',
    body: 'حدث خطأ أثناء بدء التشغيل. أعد التحميل للمحاولة مرة أخرى.',
  },
  {
    lang: 'en',
    dir: 'ltr',
    title: 'The app could not start',
    body: 'Something went wrong while starting. Reload to try again.',
  },
] as const;

/** In place of the splash when deciding where start-up leads failed: never an endless spinner. */
export function StartupFailureNotice() {
  return (
    <main className={styles.page} data-testid="startup-failure-page">
      {NOTICE.map(({ lang, dir, title, body }) => (
        <section key={lang} lang={lang} dir={dir} className={styles.block}>
          <h1 className={styles.title}>{title}</h1>
          <p className={styles.body}>{body}</p>
        </section>
      ))}
      <button type="button" className={styles.reload} onClick={() => window.location.reload()}>
        <span lang="ar">إعادة التحميل</span> · <span lang="en">Reload</span>
      </button>
    </main>
  );
}
