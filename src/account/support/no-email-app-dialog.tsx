import { themeIconColour } from '../../ui_kit/app-dialog-view';
import { DialogPrimaryAction, type AppDialog, dialogIdentifier } from '../../ui_kit/dialog-model';
import { specDialog } from '../../ui_kit/dialog-catalogue';
import { BelvantoIcons } from '../../ui_kit/icons';
import { escapeMarkdown } from '../../ui_kit/markdown-text';

/**
 * The support message with `address` in its place: the bold part of the translated text holds the
 * address; a text without one gets the address appended.
 */
export function supportMessageWithAddress(message: string, address: string): string {
  const bold = `**${escapeMarkdown(address)}**`;
  const match = /\*\*[^*]+\*\*(?!.*\*\*[^*]+\*\*)/s.exec(message);
  if (!match) return `${message} ${bold}`;
  return message.slice(0, match.index) + bold + message.slice(match.index + match[0].length);
}

/** No mail app could open a mail link: shows the support address to write to. */
export function noEmailAppDialog(supportAddress: string): AppDialog {
  const identifier = dialogIdentifier.noEmailApp;
  return specDialog(identifier, ({ close, l10n }) => ({
    identifier,
    content: {
      icon: BelvantoIcons.dialogWarning,
      iconColour: themeIconColour,
      title: l10n.emailAppNotFound,
      markdownBody: supportMessageWithAddress(l10n.supportRequestContact, supportAddress),
    },
    actions: [new DialogPrimaryAction({ onPress: () => close() })],
  }));
}
