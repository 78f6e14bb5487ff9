/*
 * Lets a driver choose an occupancy level and, when close enough, send it. The panel holds the
 * chosen level itself; a tap on an option sets it, and the area below then depends on that choice
 * together with the distance passed in. Submitting hands the level to the parent, which is
 * expected to replace the panel with the notice. Nothing here sends a report or knows whether it
 * succeeded.
 */
import { useState } from 'react';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { logEvent, menuItemEventName } from '../../platform/analytics';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { Icon } from '../../ui_kit/icon';
import { belvantoIcon } from '../../ui_kit/icons';
import { BelvantoInfoBox } from '../../ui_kit/info-boxes';
import { BelvantoSelectableCard } from '../../ui_kit/selectable-card';
import { InlineBoldText } from '../../ui_kit/toast';
import { textStyleCss } from '../../ui_kit/text-style';
import { applyBoldWeight, BodyText12Style, BodyText14Style, withRegularWeight } from '../../ui_kit/tokens';
import { OccupancyRate } from '../occupancy-rate';
import type { AreaDistance } from '../presentation/distance-chip';
import { occupancyLevelName, OccupancyLevelBadge } from '../presentation/occupancy-levels';
import styles from './occupancy-rating.module.css';

/** Reports are taken from drivers at most this far from the area. */
const reportRadiusKm = 1.0;

/**
 * The option keeps no state: the panel tells it whether it is selected.
 */
interface OccupancyVotingOptionProps {
  level: OccupancyRate;
  selected: boolean;
  onTap: () => void;
}

export function OccupancyVotingOption({ level, selected, onTap }: OccupancyVotingOptionProps) {
  const l10n = useAppLocalizations();
  return (
    <button
      type="button"
      className={styles.option}
      data-testid={`occupancy_option_${level}`}
      aria-pressed={selected}
      onClick={() => {
        onTap();
        // Logged on every tap, including one on the level already chosen, so the events count taps
        // and not distinct choices or sent reports.
        logEvent(menuItemEventName('occupancy_rate'), { user_input: level });
      }}
    >
      <BelvantoSelectableCard selected={selected} marker="nothing">
        <span className={styles.optionContent}>
          <OccupancyLevelBadge level={level} />
          <span style={textStyleCss(applyBoldWeight(BodyText12Style()))}>
            {occupancyLevelName(level, l10n)}
          </span>
        </span>
      </BelvantoSelectableCard>
    </button>
  );
}

function ReportFromAfarNote() {
  const l10n = useAppLocalizations();
  return (
    <div style={{ paddingTop: 8 }} data-testid="rating_distance_note">
      <BelvantoInfoBox type="waring" icon={belvantoIcon(59554)} text={l10n.locationForRatingBody} />
    </div>
  );
}

export interface OccupancyVotingPanelProps {
  /** How far the driver is: the submit button shows only within 1 km. */
  distance: AreaDistance;
  /**
   * Receives the chosen level once per press of the button. The panel doesn't disable the button
   * afterwards; a second press is prevented by the parent taking the panel away.
   */
  onSubmit: (level: OccupancyRate) => void;
}

/** Three levels to choose from, then the submit button near the area or a note from afar. */
export function OccupancyVotingPanel({ distance, onSubmit }: OccupancyVotingPanelProps) {
  const l10n = useAppLocalizations();
  // This lives only as long as the panel is mounted. When the block shows the notice and a refusal
  // then brings the panel back, it starts again with nothing chosen.
  const [selected, setSelected] = useState<OccupancyRate>();
  const below = () => {
    // Until a level is chosen neither button nor note shows, whatever the distance. The check also
    // narrows the type, and as `selected` is a const, the button's closure can pass it on as a
    // defined level.
    if (selected === undefined) return null;
    // While the distance is computing the space stays empty, so a driver close by isn't first told
    // to come nearer.
    switch (distance.kind) {
      case 'computing':
        return null;
      case 'unavailable':
        return <ReportFromAfarNote />;
      case 'known':
        // The limit is inclusive: 1.0 km gives the button, 1.01 km the note. A change of distance
        // after the choice switches between them without losing the level.
        return distance.distanceKm <= reportRadiusKm ? (
          <div style={{ paddingTop: 16 }}>
            <BelvantoButton.primary
              identifier="submit_occupancy_rating"
              label={l10n.submit}
              size="m"
              onPress={() => onSubmit(selected)}
            />
          </div>
        ) : (
          <div style={{ paddingTop: 16 }}>
            <ReportFromAfarNote />
          </div>
        );
    }
  };
  return (
    <div data-testid="occupancy_voting_panel">
      <div className={styles.options}>
        {OccupancyRate.members.map((level) => (
          <OccupancyVotingOption
            key={level}
            level={level}
            selected={selected === level}
            onTap={() => setSelected(level)}
          />
        ))}
      </div>
      {below()}
    </div>
  );
}

/** When the driver may report again. */
export function RateAgainNotice({ rateAgainAt }: { rateAgainAt: string }) {
  // The translated sentence carries `**` around its bold part, which is why it goes through
  // `InlineBoldText`; a plain span would show the asterisks.
  const l10n = useAppLocalizations();
  return (
    <div className={styles.notice} data-testid="rate_again_notice">
      <Icon icon={belvantoIcon(59436)} size={22} color="#475467" />
      <InlineBoldText
        message={l10n.occupancyVoteThanks(rateAgainAt)}
        style={textStyleCss(withRegularWeight(BodyText14Style('#475467')))}
      />
    </div>
  );
}
