import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { belvantoIcon } from '../../ui_kit/icons';
import { BelvantoLinkButton } from '../../ui_kit/text-buttons';
import { useSnackBar } from '../../ui_kit/snack-bar';
import { AppSnackBarContent, type BelvantoToast } from '../../ui_kit/toast';
import { applySemiBoldWeight, BodyText14Style } from '../../ui_kit/tokens';

const pointsForeground = '#1E33FB';

/** The link to the leaderboard at the end of the points snack bar; it closes the snack bar first. */
function ShowLeaderboardLink({ onPress }: { onPress: () => void }) {
  const l10n = useAppLocalizations();
  const snackBar = useSnackBar();
  return (
    <BelvantoLinkButton
      identifier="show_leaderboard"
      label={l10n.showLeaderboard}
      textStyle={applySemiBoldWeight(BodyText14Style(pointsForeground))}
      onPress={() => {
        snackBar.hideCurrent();
        onPress();
      }}
    />
  );
}

/**
 * The snack bar that thanks with points and links to the leaderboard; shown for 2 s, at the
 * snack bar's own distance from the bottom edge unless given.
 */
export function PointsSnackBar(
  text: string,
  onShowLeaderboard: () => void,
  bottomOffset?: number,
): BelvantoToast {
  return AppSnackBarContent({
    bottomOffset,
    icon: belvantoIcon(59573),
    message: text,
    backgroundColour: '#F7F8FF',
    accentColour: pointsForeground,
    trailingView: <ShowLeaderboardLink onPress={onShowLeaderboard} />,
  });
}
