import type { IconData } from './icons';

/** An option of an option list: its action, icon, title and subtitle. */
export class OptionItem {
  constructor(
    readonly onTap: () => void,
    readonly iconData: IconData,
    readonly title: string,
    readonly subtitle: string,
  ) {}

  toString(): string {
    return `OptionItem(onTap: ${this.onTap.name || 'action'}, iconData: ${iconText(this.iconData)}, title: ${this.title}, subtitle: ${this.subtitle})`;
  }
}

function iconText(icon: IconData): string {
  return `IconData(U+${icon.codePoint.toString(16).toUpperCase().padStart(5, '0')})`;
}
