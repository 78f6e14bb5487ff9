/*
 * Lists the third-party packages of the app with their licences, each one expandable to its full
 * text. The page loads the list once it is mounted, by default from a JSON asset of the build, and
 * shows a spinner until it has one. Parsing is separate from fetching, so untyped JSON is turned
 * into complete LicensedPackage values before anything is drawn.
 */
import { useEffect, useState } from 'react';
import { logMessage } from '../../core/logger';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { PageHeader } from '../../ui_kit/page-header';
import { PageScaffold } from '../../ui_kit/page-scaffold';
import { BelvantoSpinner } from '../../ui_kit/progress';
import styles from './legal-pages.module.css';

export interface LicensedPackage {
  readonly name: string;
  readonly version: string;
  readonly license: string;
  readonly licenseText: string;
}

/** Written by the production build: the packages in its bundles with their licences. */
export const licencesAssetPath = 'static/third-party-licences.json';

/**
 * Replaces a missing or non-text field with an empty string, so a null licence text simply shows
 * no text block.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The packages of the licence list; an element without a name is skipped. */
export function parseLicensedPackages(body: unknown): LicensedPackage[] {
  if (!Array.isArray(body)) throw new TypeError('licence list is not a list');
  // flatMap lets an element give zero or one package: [] drops it, a one-element list keeps it in
  // its place.
  return body.flatMap((item: unknown) => {
    if (typeof item !== 'object' || item === null) return [];
    const { name, version, license, licenseText } = item as Record<string, unknown>;
    if (typeof name !== 'string' || name === '') return [];
    return [{ name, version: text(version), license: text(license), licenseText: text(licenseText) }];
  });
}

async function fetchLicensedPackages(): Promise<LicensedPackage[]> {
  const response = await fetch(import.meta.env.BASE_URL + licencesAssetPath);
  // fetch resolves for error statuses too, so a 404 has to be turned into a failure here.
  if (!response.ok) throw new Error(`licence list answered ${response.status}`);
  return parseLicensedPackages(await response.json());
}

/** The app icon and the licences of the software the app is built from. */
export function AcknowledgementPage({
  loadPackages = fetchLicensedPackages,
}: {
  /**
   * The effect depends on this function, so callers should pass a stable one; a new function per
   * render would load the list again each time.
   */
  loadPackages?: () => Promise<LicensedPackage[]>;
}) {
  const l10n = useAppLocalizations();
  // Undefined means not loaded yet, unlike an empty array, which shows an empty list.
  const [packages, setPackages] = useState<LicensedPackage[]>();
  useEffect(() => {
    // The cleanup clears this flag, so an answer that arrives after unmounting or after a change
    // of loader is ignored.
    let live = true;
    loadPackages().then(
      (loaded) => {
        if (live) setPackages(loaded);
      },
      (error: unknown) => logMessage(`failed to load the licence list: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [loadPackages]);
  return (
    <PageScaffold scrollBody header={<PageHeader title={l10n.acknowledgement} showBackButton />}>
      <img
        className={styles.appIcon}
        src={import.meta.env.BASE_URL + 'assets/images/app_icons/app_icon.png'}
        alt=""
      />
      {packages === undefined ? (
        <div className={styles.center}>
          <BelvantoSpinner />
        </div>
      ) : (
        <ul data-testid="licence_list" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {packages.map((item) => (
            <li key={item.name + '@' + item.version} className={styles.package}>
              <details>
                <summary>
                  <span className={styles.packageName}>{item.name}</span> {item.version} · {item.license}
                </summary>
                {item.licenseText ? <pre className={styles.licenceText}>{item.licenseText}</pre> : null}
              </details>
            </li>
          ))}
        </ul>
      )}
    </PageScaffold>
  );
}
