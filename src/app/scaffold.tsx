// Stand-ins of the composition root until the features land; each line names what replaces it.
import styles from './router/router-view.module.css';

/** Replaced, route by route, by each feature's screen as its subsystem registers it. */
export function PlaceholderPage({ name, onBack }: { name: string; onBack: () => void }) {
  return (
    <div className={styles.placeholder}>
      <button type="button" className={styles.back} onClick={onBack} aria-label="back">
        ‹
      </button>
      <h1 className={styles.placeholderTitle}>{name}</h1>
    </div>
  );
}
