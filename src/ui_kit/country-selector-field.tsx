import { countryFlagAssetFor } from './country-flags';
import { SvgAsset } from './svg-asset';
import { textStyleCss } from './text-style';
import { BodyText16Style, palette, withRegularWeight } from './tokens';
import styles from './country-selector-field.module.css';

export const chevronDownAsset = new SvgAsset('assets/icons/non_imported/chevron_down.svg');

export interface CountrySelectorFieldProps {
  /** The selected country's code. */
  countryCode: string;
  /** The selected country's name in the current language. */
  countryName: string;
  onPress: () => void;
  testId?: string;
}

/** The field that shows the chosen country with its flag; a tap anywhere opens the country picker. */
export function CountrySelectorField({
  countryCode,
  countryName,
  onPress,
  testId = 'country_selector',
}: CountrySelectorFieldProps) {
  const flag = countryFlagAssetFor(countryCode);
  return (
    <button type="button" className={styles.field} data-testid={testId} onClick={onPress}>
      {flag ? (
        new SvgAsset(flag).picture({ width: 20, height: 20, fit: 'scale-down' })
      ) : (
        <span className={styles.noFlag} aria-hidden="true" />
      )}
      <span className={styles.name} style={textStyleCss(withRegularWeight(BodyText16Style(palette.ink)))}>
        {countryName}
      </span>
      {chevronDownAsset.picture()}
    </button>
  );
}
