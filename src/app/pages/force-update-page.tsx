/*
 * Shows a notice that a new version is available, with a single button that opens the store page
 * through the launcher passed in.
 */
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import type { ExternalLinkLauncher } from '../../platform/external-link-launcher';
import { storePageUrl } from '../force-update';
import styles from './force-update-page.module.css';

/** Sends the driver to the app's store page; it leads nowhere else. */
export function ForceUpdatePage({ urlLauncher }: { urlLauncher: ExternalLinkLauncher }) {
  // The store name is passed into the translated sentence as a fixed text, the same in each
  // language. The button does not wait for the launcher's result, so the page stays as it is after
  // a press.
  const texts = useAppLocalizations();
  return (
    <div className={styles.page} data-testid="force-update">
      <img
        className={styles.icon}
        src="/assets/images/app_icons/app_icon.png"
        alt=""
        width={100}
        height={100}
      />
      <h1 className={styles.heading}>{texts.newVersionAvailable}</h1>
      <p className={styles.explanation}>{texts.downloadFromStore('Play Store')}</p>
      <BelvantoButton.secondary
        identifier="force_update"
        size="m"
        label={texts.update}
        onPress={() => void urlLauncher.open(storePageUrl)}
      />
    </div>
  );
}
