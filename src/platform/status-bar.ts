/** Brightness of the status bar's icons. */
export type StatusBarBrightness = 'light' | 'dark';

/** The system status bar. */
export interface StatusBarPort {
  /** Transparent bar drawn over the app, with icons of `iconBrightness`. */
  apply(iconBrightness: StatusBarBrightness): Promise<void>;
}
