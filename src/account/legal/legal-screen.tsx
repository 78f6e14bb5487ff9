/*
 * Renders the legal menu from a local table: each entry becomes a pressable row that pushes its
 * route on the navigator passed in. The screen holds no state of its own. Labels come from the
 * localizations on each render, so the table is built inside the component.
 */
import { Fragment } from 'react';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import type { RouteName } from '../../platform/navigation/route-table';
import type { Navigator } from '../../platform/navigation/navigator';
import { route } from '../../platform/navigation/route-request';
import { BelvantoDivider } from '../../ui_kit/dividers';
import { Icon } from '../../ui_kit/icon';
import { belvantoIcon } from '../../ui_kit/icons';
import { MenuItemRow } from '../../ui_kit/menu-rows';
import { PageHeader } from '../../ui_kit/page-header';
import { PageScaffold } from '../../ui_kit/page-scaffold';

/**
 * Created once at module level because every row ends in the same icon; the leading icons differ
 * and are made per row from `glyph`.
 */
const chevron = belvantoIcon(59547);

/** The legal documents and the acknowledgement of the software the app uses. */
export function LegalScreen({ router }: { router: Navigator }) {
  const l10n = useAppLocalizations();
  // The array order is the order on screen. `key` serves only as the React key, while `identifier`
  // goes to the row. The annotation keeps `route` a `RouteName`; inferred from these literals it
  // would widen to `string`.
  const rows: { key: string; glyph: number; identifier: string; label: string; route: RouteName }[] = [
    {
      key: 'LegalScreen.TermsAndConditionsKey',
      glyph: 59552,
      identifier: 'terms_and_conditions',
      label: l10n.termsAndConditions,
      route: 'TermsAndServiceRoute',
    },
    {
      key: 'LegalScreen.CodeOfConductKey',
      glyph: 59552,
      identifier: 'code_of_conduct',
      label: l10n.codeOfConduct,
      route: 'CodeOfConductRoute',
    },
    {
      key: 'LegalScreen.PrivacyPolicyKey',
      glyph: 59486,
      identifier: 'privacy',
      label: l10n.privacyPolicy,
      route: 'PrivacyPolicyRoute',
    },
    {
      key: 'LegalScreen.ImprintKey',
      glyph: 59546,
      identifier: 'imprint',
      label: l10n.imprint,
      route: 'ImprintRoute',
    },
    {
      key: 'LegalScreen.AcknowledgementKey',
      glyph: 59567,
      identifier: 'acknowledgement',
      label: l10n.acknowledgement,
      route: 'LicenseRoute',
    },
  ];
  // A divider goes before each row but the first, so these five rows get four dividers and none at
  // the outer edges.
  return (
    <PageScaffold scrollBody padBody header={<PageHeader title={l10n.legal} showBackButton />}>
      <div data-testid="legal_menu" style={{ background: '#FFFFFF', borderRadius: 12, padding: '0 16px' }}>
        {rows.map((row, index) => (
          <Fragment key={row.key}>
            {index > 0 ? <BelvantoDivider /> : null}
            <MenuItemRow
              identifier={row.identifier}
              icon={belvantoIcon(row.glyph)}
              label={row.label}
              onPress={() => void router.push(route(row.route))}
              trailing={<Icon icon={chevron} size={20} color="#667085" />}
            />
          </Fragment>
        ))}
      </div>
    </PageScaffold>
  );
}
