// Test-only page: renders the UI kit's controls for the browser test; not part of the app.
import { createRoot } from 'react-dom/client';
import { useEffect } from 'react';
import { setEventDispatcher } from '../../src/platform/analytics';
import '../../src/app/global.css';
import '../../src/ui_kit/kit.css';
import { BelvantoButton } from '../../src/ui_kit/belvanto-button';
import { BelvantoRoundButton } from '../../src/ui_kit/round-button';
import { BelvantoTextButton, BelvantoLinkButton } from '../../src/ui_kit/text-buttons';
import { BelvantoTag, GradientBadge } from '../../src/ui_kit/badges';
import { BelvantoIcons } from '../../src/ui_kit/icons';
import { CountrySelectorField } from '../../src/ui_kit/country-selector-field';
import { SnackBarHost, useSnackBar } from '../../src/ui_kit/snack-bar';
import { BelvantoToast } from '../../src/ui_kit/toast';
import { Icon } from '../../src/ui_kit/icon';
import { BelvantoFilterChip } from '../../src/ui_kit/filter-chip';

/**
 * Lets the page and its test use the event record with types. The rows page declares the same
 * property, and TypeScript rejects merged declarations whose types differ.
 */
declare global {
  interface Window {
    kitEvents: { name: string; params: unknown }[];
  }
}

// Created before the dispatcher that writes to it, so no early event meets an undefined list.
window.kitEvents = [];
// Events end up in a plain list on window, where a test can read the name and parameters of each
// press.
setEventDispatcher((name, params) => window.kitEvents.push({ name, params }));

/**
 * Draws nothing itself. It is a separate component because the snack bar has to be asked for below
 * SnackBarHost, and KitPage, which renders that host, is above it.
 */
function ToastOnLoad() {
  const snackBar = useSnackBar();
  // Showing the toast changes the host's state, so it happens in an effect after rendering and not
  // during it. The hour-long duration (3,600,000 ms) keeps the toast from disappearing while a
  // test is still measuring it.
  useEffect(() => {
    snackBar.show(BelvantoToast.success({ message: 'Saved **now**', durationMs: 3_600_000 }));
  }, [snackBar]);
  return null;
}

/**
 * Each control stands here in a state worth measuring. The long label sits in a box 120 px wide
 * with fullWidth set, so the text must be cut or wrapped by the button. The parameter n: 1 on the
 * first button lets its event be recognised in kitEvents. The large sample mixes a Cyrillic letter
 * with digits at weight 900, which shows whether the display font covers both. The chips differ in
 * selection, size and icon, so they can be compared side by side.
 */
function KitPage() {
  return (
    <SnackBarHost>
      <div
        style={{ padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 12 }}
      >
        <BelvantoButton.primary
          identifier="primary_m"
          label="Continue"
          size="m"
          analyticsParameters={{ n: 1 }}
        />
        <BelvantoButton.primary identifier="primary_loading" label="Continue" size="m" loading />
        <BelvantoButton.secondary identifier="secondary_xl" label="Cancel" size="xl" />
        <div style={{ width: 120 }}>
          <BelvantoButton.primary
            identifier="primary_long"
            label="A very long label that overflows"
            size="s"
            fullWidth
          />
        </div>
        <BelvantoRoundButton
          identifier="round_xxxl"
          icon={BelvantoIcons.close}
          label="Close"
          size="xxxl"
          type="primary"
          attentionDot
        />
        <BelvantoTextButton identifier="text_s" label="Skip" size="s" />
        <BelvantoLinkButton identifier="link" label="Terms" />
        <BelvantoTag label="Tag" />
        <GradientBadge label="Top" />
        <span
          data-testid="display-40"
          style={{ fontFamily: 'var(--font-grotesk)', fontSize: 40, fontWeight: 900 }}
        >
          Ж 42
        </span>
        <span data-testid="icon-info">
          <Icon icon={BelvantoIcons.info} size={24} color="#667085" />
        </span>
        <BelvantoFilterChip
          identifier="chip_plain"
          label="Showers"
          selected={false}
          onPress={() => undefined}
        />
        <BelvantoFilterChip
          identifier="chip_icon"
          label="Showers"
          selected
          size="extraSmall"
          leadingIcon={<Icon icon={BelvantoIcons.info} size={16} color="#FFFFFF" />}
          onPress={() => undefined}
        />
        <div style={{ width: 300 }}>
          <CountrySelectorField countryCode="DE" countryName="Deutschland" onPress={() => undefined} />
        </div>
      </div>
      <ToastOnLoad />
    </SnackBarHost>
  );
}

// The element with the id root must already be in the HTML; the exclamation mark only silences the
// type check.
createRoot(document.getElementById('root')!).render(<KitPage />);
