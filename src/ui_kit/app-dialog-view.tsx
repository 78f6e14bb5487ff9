/*
 * Turns a `DialogSpec` into the dialog on screen: a single content block or a set of pages,
 * followed by the action buttons. `AppDialogView` picks between the two layouts and builds each
 * button from its action and the dialog's identifier. Every button press goes through `runPress`,
 * so a failing action ends in the log instead of escaping from the click handler. Nothing here
 * closes the dialog; that is left to the actions themselves.
 */
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { logError } from '../core/logger';
import { useAppLocalizations } from '../l10n/app-localizations-provider';
import type { AppLocalizations } from '../l10n/app-localizations';
import { BelvantoButton } from './belvanto-button';
import {
  cancelButtonIdentifier,
  confirmButtonIdentifier,
  hasPages,
  type DialogAction,
  type DialogContent,
  type DialogPress,
  type DialogSpec,
} from './dialog-model';
import { Icon } from './icon';
import { MarkdownText } from './markdown-text';
import { PageController } from './page-controller';
import { DialogPagesView, PageIndicatorDots } from './paged-views';
import { BelvantoLinkButton } from './text-buttons';
import { textStyleCss } from './text-style';
import { applyMediumWeight, BodyText14Style, BodyText20Style, palette, withRegularWeight } from './tokens';
import styles from './dialogs.module.css';

/** The colour of icons where a dialog gives none. */
export const themeIconColour = palette.ink;

/** Runs a press action; a failure is logged and leaves the dialog as it is. */
export function runPress(press: DialogPress): void {
  // Two kinds of failure are covered. A synchronous throw lands in the outer `catch`, while a
  // promise that rejects later needs its own handler, since this function does not wait for it and
  // the `try` has ended by then.
  try {
    const done = press();
    if (done) done.catch((error: unknown) => logError('dialog action failed', error));
  } catch (error) {
    logError('dialog action failed', error);
  }
}

/** The button of one action of the dialog `dialogId`. */
export function buildDialogActionButton(
  action: DialogAction,
  dialogId: string,
  l10n: AppLocalizations,
): ReactNode {
  const press = () => runPress(action.onPress);
  // Both 'primary' and 'danger' take the confirm identifier and 'secondary' takes the cancel one,
  // so a lookup by identifier finds the confirming button whichever style it has. A label given by
  // the action wins over the localized default.
  switch (action.kind) {
    case 'primary':
      return (
        <BelvantoButton.primary
          identifier={confirmButtonIdentifier(dialogId)}
          label={action.label ?? l10n.confirm}
          size="m"
          fullWidth
          enabled={action.enabled}
          onPress={press}
        />
      );
    case 'secondary':
      return (
        <div className={styles.secondaryBox}>
          <BelvantoLinkButton
            identifier={cancelButtonIdentifier(dialogId)}
            label={action.label ?? l10n.cancel}
            onPress={press}
          />
        </div>
      );
    // The same button as 'primary' in the danger colour, with a border made fully transparent so
    // that no outline in another colour shows.
    case 'danger':
      return (
        <BelvantoButton.primary
          identifier={confirmButtonIdentifier(dialogId)}
          label={action.label ?? l10n.delete}
          size="m"
          fullWidth
          backgroundColour={palette.danger}
          borderColour="rgba(0, 0, 0, 0)"
          onPress={press}
        />
      );
  }
}

/** The icon or illustration, title and texts of a dialog. */
export function DialogContentView({ content }: { content: DialogContent }) {
  // The alignment default applies when the field is undefined. Other absent fields are handled in
  // the markup, where each leaves out its own element.
  const {
    icon,
    iconColour,
    illustration,
    title,
    titleAlignment = 'start',
    body,
    markdownBody,
    extra,
  } = content;
  // The gaps depend on what is present. An icon or illustration adds 16 below it, once even when
  // both are given. The gap of 24 follows a Markdown body in any case, but a plain body only when
  // `extra` comes after it: a plain body alone ends without a gap, and `extra` alone starts
  // without one.
  return (
    <div className={styles.content}>
      {icon ? <Icon icon={icon} size={56} color={iconColour ?? themeIconColour} /> : null}
      {illustration ?? null}
      {icon || illustration ? <div className={styles.gap16} /> : null}
      <h2
        className={styles.title}
        data-testid="dialog_title"
        style={{
          ...textStyleCss(applyMediumWeight(BodyText20Style(palette.ink))),
          textAlign: titleAlignment,
        }}
      >
        {title}
      </h2>
      <div className={styles.gap8} />
      <div className={styles.texts}>
        {body !== undefined ? (
          <p
            className={styles.body}
            style={textStyleCss(withRegularWeight(BodyText14Style(palette.secondaryText)))}
          >
            {body}
          </p>
        ) : null}
        {markdownBody !== undefined ? <MarkdownText text={markdownBody} /> : null}
        {(body !== undefined && extra) || markdownBody !== undefined ? (
          <div className={styles.gap24} />
        ) : null}
        {extra ?? null}
      </div>
    </div>
  );
}

/** The frame of every standard dialog: content or pages, then the buttons. */
export function AppDialogView({ spec }: { spec: DialogSpec }) {
  const l10n = useAppLocalizations();
  const paged = hasPages(spec);
  // The initializer runs on mount only, so the page position survives re-renders. A spec without
  // pages gets no controller, and the markup below then shows `DialogContentView`, even if a later
  // spec brings pages.
  const [controller] = useState(() => (paged ? new PageController(0) : undefined));
  // Stops the controller when the dialog unmounts; without pages there is nothing to stop.
  useEffect(() => () => controller?.stop(), [controller]);
  // The pages and the dots share one controller, which is what keeps the dots on the current page.
  // The buttons sit outside the pages and so stay the same while the user moves between them.
  return (
    <div className={styles.surface} role="dialog" aria-modal="true" data-testid={spec.identifier}>
      <div className={styles.container}>
        <div className={styles.scroll}>
          <div className={styles.column}>
            {paged && controller && spec.pages ? (
              <>
                <DialogPagesView pages={spec.pages} controller={controller} />
                <div className={styles.gap16} />
                <PageIndicatorDots count={spec.pages.length} controller={controller} />
              </>
            ) : (
              <DialogContentView content={spec.content} />
            )}
            <div className={styles.gap24} />
            <div className={styles.actions}>
              {spec.actions.map((action, index) => (
                <Fragment key={index}>{buildDialogActionButton(action, spec.identifier, l10n)}</Fragment>
              ))}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
