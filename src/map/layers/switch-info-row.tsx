import { Icon } from '../../ui_kit/icon';
import { BelvantoIcons } from '../../ui_kit/icons';
import { BelvantoSwitch } from '../../ui_kit/belvanto-switch';
import styles from './layers.module.css';

export interface SwitchInfoRowProps {
  title: string;
  on: boolean;
  onSwitch: (on: boolean) => void;
  onInfo: () => void;
  /** Test key of the switch. */
  identifier?: string;
}

/** A switch row whose title carries an info icon; a tap on the row outside the switch asks for the info. */
export function SwitchInfoRow({ title, on, onSwitch, onInfo, identifier }: SwitchInfoRowProps) {
  return (
    <div
      className={styles.switchInfoRow}
      data-testid={identifier ? identifier + '_row' : undefined}
      role="button"
      tabIndex={0}
      onClick={onInfo}
      onKeyDown={(event) => {
        if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
        event.preventDefault();
        onInfo();
      }}
    >
      <span className={styles.switchInfoTitle}>{title}</span>
      <Icon icon={BelvantoIcons.info} size={18} color="#475467" />
      <span className={styles.grow} />
      <span onClick={(event) => event.stopPropagation()}>
        <BelvantoSwitch identifier={identifier} value={on} onChange={onSwitch} ariaLabel={title} />
      </span>
    </div>
  );
}
