import styles from './root-page.module.css';

/** The app's root page; the start-up sequence places its screens inside it. */
export function RootPage() {
  return (
    <main className={styles.root} data-testid="app-root">
      <h1 className={styles.title}>ZANTO.APP</h1>
    </main>
  );
}
