/*
 * Lets the driver type a remaining driving time as hours and minutes in a bottom sheet. A single
 * form object holds the texts, errors and duration: the fields send each edit to it, and its
 * notifications redraw them and the confirm button. The sheet creates and disposes that form,
 * while the two-field input only borrows it and can sit in any other layout. The result leaves
 * through the sheet's `close` callback, which settles the promise given to the caller.
 */
import { useEffect, useRef, useState } from 'react';
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import type { OverlayHost } from '../../platform/navigation/overlay-host';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { BottomSheetFrame } from '../../ui_kit/bottom-sheet-frame';
import { BelvantoRoundButton } from '../../ui_kit/round-button';
import { showAppSheet } from '../../ui_kit/show-app-dialog';
import type { Ref } from 'react';
import type { TextEditingController } from '../../ui_kit/text-editing-controller';
import { palette } from '../../ui_kit/tokens';
import { formatDurationClock, RemainingDrivingTimeForm } from './remaining-driving-time';
import styles from './remaining-driving-time.module.css';

interface DigitInputFieldProps {
  identifier: string;
  /**
   * Source of the displayed text. The field never stores what was typed; it shows whatever the
   * controller holds after `onChange`.
   */
  controller: TextEditingController;
  onChange: (text: string) => void;
  hint: string;
  label: string;
  autoFocus?: boolean;
  /**
   * Also turns the border red. Undefined or an empty text counts as no error.
   */
  errorText?: string;
  keyboardAction: 'next' | 'done';
  inputRef?: Ref<HTMLInputElement>;
}

/** A small numeric field: label above, centred digits, the error below. */
export function DigitInputField({
  identifier,
  controller,
  onChange,
  hint,
  label,
  autoFocus,
  errorText,
  keyboardAction,
  inputRef,
}: DigitInputFieldProps) {
  // The input is controlled, so without this subscription a text changed in the controller, for
  // instance by clearing, wouldn't appear.
  useNotifier(controller);
  return (
    <label className={styles.field}>
      <span className={styles.label}>{label}</span>
      <input
        ref={inputRef}
        data-testid={identifier}
        className={styles.input}
        style={{ borderColor: errorText ? '#D92D20' : undefined }}
        type="text"
        inputMode="numeric"
        enterKeyHint={keyboardAction}
        autoFocus={autoFocus}
        placeholder={hint}
        value={controller.text}
        onChange={(event) => onChange(event.target.value)}
      />
      {errorText ? <span className={styles.error}>{errorText}</span> : null}
    </label>
  );
}

/** The hours and minutes fields of a remaining-driving-time form. */
export function RemainingDrivingTimeInput({
  form,
  autoFocus = false,
}: {
  /**
   * Owned by the caller, which has to dispose it; this component only subscribes.
   */
  form: RemainingDrivingTimeForm;
  autoFocus?: boolean;
}) {
  useNotifier(form);
  const l10n = useAppLocalizations();
  // Points at the minutes field so that the hours field can pass the focus on.
  const minutes = useRef<HTMLInputElement>(null);
  return (
    <div className={styles.fields} data-testid="remaining_driving_time_input">
      <DigitInputField
        identifier="driving_time_hours"
        controller={form.hoursText}
        onChange={(text) => {
          // The form takes the edit and answers whether the hours are complete; only then does the
          // focus jump, so the driver can type both values without tapping.
          if (form.editHours(text)) minutes.current?.focus();
        }}
        hint="3"
        label={l10n.hours}
        autoFocus={autoFocus}
        errorText={form.hoursError ? l10n.drivingTimeLimitHint : undefined}
        keyboardAction="next"
      />
      <DigitInputField
        identifier="driving_time_minutes"
        controller={form.minutesText}
        onChange={(text) => form.editMinutes(text)}
        hint="22"
        label={l10n.minutes}
        errorText={form.minutesError ? l10n.drivingTimeLimitHint : undefined}
        keyboardAction="done"
        inputRef={minutes}
      />
    </div>
  );
}

/**
 * The sheet around the two fields. Deleting only clears the texts and leaves the sheet open, so a
 * cleared time still has to be confirmed before the caller hears of it.
 */
function RemainingDrivingTimeSheet({
  initialMs,
  close,
}: {
  initialMs: number | undefined;
  /**
   * Called without a value by the close button, which gives the caller undefined; confirming
   * passes the duration in milliseconds, where zero is a real answer.
   */
  close: (result?: number) => void;
}) {
  const l10n = useAppLocalizations();
  // The initialiser runs once, so redraws keep the typed texts, and a later change of `initialMs`
  // has no effect on an open sheet.
  const [form] = useState(() => new RemainingDrivingTimeForm(initialMs));
  // Needed here as well as in the input, because the footer reads `canConfirm` and `durationMs`
  // while rendering.
  useNotifier(form);
  // Disposes the form when the sheet unmounts, whichever way it was closed.
  useEffect(() => () => form.dispose(), [form]);
  return (
    <BottomSheetFrame
      title={l10n.remainingDrivingTime}
      trailing={<BelvantoRoundButton.close name="driving_time" onPress={() => close()} />}
      bottom={
        <div className={styles.footer}>
          <BelvantoButton
            identifier="delete_driving_time"
            label={l10n.delete}
            size="m"
            fullWidth
            labelColour={palette.secondaryLabel}
            backgroundColour={palette.white}
            borderColour={palette.neutralBorder}
            onPress={() => form.clearTexts()}
          />
          <BelvantoButton.primaryFixed
            identifier="confirm_driving_time"
            label={l10n.confirm}
            size="m"
            fullWidth
            enabled={form.canConfirm}
            analyticsParameters={{ remaining_time: formatDurationClock(form.durationMs) }}
            onPress={() => close(form.durationMs)}
          />
        </div>
      }
    >
      <div className={styles.sheetBody}>
        <RemainingDrivingTimeInput form={form} autoFocus />
      </div>
    </BottomSheetFrame>
  );
}

/**
 * Asks for the remaining driving time; answers the confirmed duration (zero: no limit), or
 * nothing when the sheet was closed otherwise.
 * The trip map's driving-time button opens it.
 */
export function showRemainingDrivingTimeSheet(
  host: OverlayHost,
  initialMs?: number,
): Promise<number | undefined> {
  // Callers should compare the result with undefined and not test it for truth, or a confirmed
  // zero would look like a cancelled sheet.
  return showAppSheet<number>(host, {
    name: 'RemainingDrivingTimeSheet',
    render: (close) => <RemainingDrivingTimeSheet initialMs={initialMs} close={close} />,
  });
}
