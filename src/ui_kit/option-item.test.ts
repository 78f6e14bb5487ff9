/*
 * Pins the exact string form of OptionItem.
 */
import { describe, expect, it } from 'vitest';
import { BelvantoIcons } from './icons';
import { OptionItem } from './option-item';

describe('OptionItem', () => {
  it('writes its text form with the action, icon, title and subtitle', () => {
    // A named function is needed because toString prints the action's name, falling back to
    // "action" when it is empty.
    function openImprint() {}
    expect(String(new OptionItem(openImprint, BelvantoIcons.info, 'Imprint', 'Who we are'))).toBe(
      'OptionItem(onTap: openImprint, iconData: IconData(U+0E841), title: Imprint, subtitle: Who we are)',
    );
  });
});
