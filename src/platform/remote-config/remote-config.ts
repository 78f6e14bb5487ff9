/*
 * Turns the text values of a remote source into a typed record and keeps the latest one for
 * readers. Parsing never rejects a value: whatever it can't read becomes a fallback, so the record
 * is complete at every moment. Starting configures the source, fetches, parses and then listens;
 * each later update is activated first and parsed after. Readers get no notice of a change and see
 * it only when they read the values again.
 */
import { logError } from '../../core/logger';
import { fetchTimedOutMessage, type RemoteConfigSource } from './remote-config-source';

/**
 * Each tuple is both the list searched at run time and the origin of its union type, so a new
 * member added here reaches both.
 */
export const textSearchPlaceholders = ['whereTo', 'enterDestination'] as const;
export type TextSearchPlaceholder = (typeof textSearchPlaceholders)[number];
export const routeDetailsCardVariants = ['duration', 'distance'] as const;
export type RouteDetailsCardVariant = (typeof routeDetailsCardVariants)[number];
export const searchFieldTooltipVariants = ['none', 'variant1', 'variant2', 'variant3', 'variant4'] as const;
export type SearchFieldTooltipVariant = (typeof searchFieldTooltipVariants)[number];
export const suggestParkingButtonVariants = ['hidden', 'visible'] as const;
export type SuggestParkingButtonVariant = (typeof suggestParkingButtonVariants)[number];

export interface RemoteConfigValues {
  readonly textSearchPlaceholder: TextSearchPlaceholder;
  readonly routeDetailsCardVariant: RouteDetailsCardVariant;
  readonly searchFieldTooltipVariant: SearchFieldTooltipVariant;
  readonly suggestParkingButtonVariant: SuggestParkingButtonVariant;
  readonly hasChallenge: boolean;
  readonly shouldSignInFirst: boolean;
  readonly shouldRandomizeThankYouMessage: boolean;
  readonly positionWindowSizeForDirectionOfTravel: number;
}

export function memberNamed<T extends string>(
  members: readonly T[],
  text: string | undefined,
): T | undefined {
  // The match is exact and case-sensitive: 'Distance' finds nothing, and the caller's fallback
  // applies.
  return members.find((member) => member === text);
}

const flag = (text: string | undefined): boolean => text === 'true' || text === '1';

function integer(text: string | undefined): number {
  // The whole text must be a number, because parseInt alone would read '12px' as 12. ' +7 ' gives
  // 7 and '-3' gives -3, while '1.5' and an empty text give 0.
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return 0;
  const value = Number.parseInt(text, 10);
  // Digits beyond the safe integer range, such as 9007199254740992, would lose precision and count
  // as 0.
  return Number.isSafeInteger(value) ? value : 0;
}

/** Activated values to a configuration record; an absent or unknown value takes its fallback. */
export function parseRemoteConfig(values: Readonly<Record<string, string>>): RemoteConfigValues {
  return {
    textSearchPlaceholder: memberNamed(textSearchPlaceholders, values.textSearchPlaceholder) ?? 'whereTo',
    routeDetailsCardVariant:
      memberNamed(routeDetailsCardVariants, values.routeDetailsCardVariant) ?? 'duration',
    searchFieldTooltipVariant:
      memberNamed(searchFieldTooltipVariants, values.searchFieldTooltipVariant) ?? 'none',
    suggestParkingButtonVariant: flag(values.showSuggestParkingButton) ? 'visible' : 'hidden',
    hasChallenge: flag(values.hasChallenge),
    shouldSignInFirst: flag(values.shouldSignInFirst),
    shouldRandomizeThankYouMessage: flag(values.shouldRandomizeThankYouMessage),
    positionWindowSizeForDirectionOfTravel: integer(values.positionWindowSizeForDirectionOfTravel),
  };
}

/** The current configuration record, replaced at each parse. */
export class RemoteConfig {
  /**
   * Parsing an empty record yields the fallbacks, so values can be read before start has run or
   * finished.
   */
  private record: RemoteConfigValues = parseRemoteConfig({});
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly source: RemoteConfigSource) {}

  get values(): RemoteConfigValues {
    return this.record;
  }

  /** Settings, defaults, fetch and activation; then the parse and the update listener. */
  async start(): Promise<void> {
    try {
      // The interval is 43,200,000 ms, twelve hours. A failure in any of these awaited steps skips
      // the ones after it.
      await this.source.setSettings({ fetchTimeoutMs: 3_000, minimumFetchIntervalMs: 12 * 60 * 60 * 1_000 });
      await this.source.setDefaults({});
      await this.source.fetchAndActivate();
    } catch (error) {
      // A time-out is expected offline; anything else is reported, and start-up goes on regardless.
      const message = error instanceof Error ? error.message : String(error);
      if (message !== fetchTimedOutMessage) logError('Failed to fetch remote config', error);
    }
    this.parse();
    // A repeated start drops the earlier listener first, so one update doesn't trigger two
    // activations.
    this.unsubscribe?.();
    this.unsubscribe = this.source.onConfigUpdated(() => {
      // The record is replaced only once activation has succeeded; a rejected activation is logged
      // and leaves the previous record in place.
      void this.source
        .activate()
        .then(() => this.parse())
        .catch((error: unknown) => logError('Failed to activate remote config', error));
    });
  }

  private parse(): void {
    this.record = parseRemoteConfig(this.source.getAll());
  }

  dispose(): void {
    this.unsubscribe?.();
  }
}
