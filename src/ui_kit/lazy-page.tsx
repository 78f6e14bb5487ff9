import { useAppLocalizations } from '../l10n/app-localizations-provider';
import type { PageComponent, PageProps } from '../platform/navigation/navigation-registry';
import { BelvantoButton } from './belvanto-button';
import { lazyModule, useLazyModule } from './lazy-module';
import { textStyleCss } from './text-style';
import { applyBoldWeight, BodyText16Style, BodyText20Style, palette } from './tokens';

/**
 * The page could not load (no network on its first opening): the generic error and a retry, which
 * starts the app again, since a browser keeps a module that failed to load as failed.
 */
function PageLoadFailed({ retry }: { retry: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <div
      role="alert"
      data-testid="page_load_failed"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        minHeight: '100%',
        padding: 24,
        textAlign: 'center',
        background: palette.white,
      }}
    >
      <span style={textStyleCss(applyBoldWeight(BodyText20Style()))}>{l10n.genericErrorTitle}</span>
      <span style={textStyleCss(BodyText16Style(palette.secondaryText).style)}>{l10n.genericErrorBody}</span>
      <div style={{ marginTop: 16 }}>
        <BelvantoButton.primary identifier="" label={l10n.tryAgain} size="m" onPress={retry} />
      </div>
    </div>
  );
}

/**
 * A route's page whose module loads when the route first opens, off the start bundle. It shows
 * nothing while it loads; a failed load shows the generic error with a retry.
 */
export function lazyPage(
  name: string,
  load: () => Promise<PageComponent>,
  restartApp: () => void = () => window.location.reload(),
): PageComponent {
  const page = lazyModule(name, load);
  return function LazyPage(props: PageProps) {
    const { value: Page, failed } = useLazyModule(page);
    if (Page) return <Page {...props} />;
    return failed ? <PageLoadFailed retry={restartApp} /> : null;
  };
}
