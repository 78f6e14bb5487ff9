/*
 * Shows the question, the comment field and the submit button, and swaps them for a thank-you chip
 * once an answer is submitted. The state lives in an AreaFeedbackModel: presses and typing change
 * the model, its notifications redraw the view, and the view reads the model's fields again.
 * Submitting takes a Feedback out of the model and hands it to onSubmit, whose outcome decides
 * whether the chip stays or the form returns.
 */
import { useEffect, useState } from 'react';
import { logError } from '../../core/logger';
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { logEvent, menuItemEventName, trackButtonPressed } from '../../platform/analytics';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { belvantoIcon } from '../../ui_kit/icons';
import { SelectableOptionCard } from '../../ui_kit/selectable-option-card';
import { SurveyCommentField } from '../../ui_kit/text-field';
import { textStyleCss } from '../../ui_kit/text-style';
import {
  applyBoldWeight,
  BodyText12Style,
  BodyText16Style,
  palette,
  withRegularWeight,
} from '../../ui_kit/tokens';
import { AreaFeedbackModel, type Feedback } from './area-feedback-model';

const yesIcon = belvantoIcon(59428);
const noIcon = belvantoIcon(59427);
const doneIcon = belvantoIcon(59681);
const doneGreen = '#039855';

/**
 * The tests find the button by this id, and its press is logged as p_submit_user_feedback_b, so a
 * change here alters both.
 */
export const areaFeedbackSubmitId = 'submit_user_feedback';

export interface AreaFeedbackViewProps {
  /** Sends the answer; answering false (not taken) brings the form back with it. */
  onSubmit: (feedback: Feedback) => Promise<boolean> | void;
}

/** Asks whether the area's information is up to date: yes, or no with a comment. */
export function AreaFeedbackView({ onSubmit }: AreaFeedbackViewProps) {
  // The initialiser function runs for the first render only, so the same model, with its answer
  // and comment, is used by the later ones.
  const [model] = useState(() => new AreaFeedbackModel());
  useEffect(() => () => model.dispose(), [model]);
  // The model's fields are plain mutable values that React does not watch; without this
  // subscription a press would change the model but not the screen.
  useNotifier(model);
  const l10n = useAppLocalizations();

  const submit = () => {
    // This already shows the thank-you chip, before the backend has answered. It gives undefined
    // when there is no answer yet, or a no without a comment, and then nothing is sent.
    const feedback = model.submit();
    if (!feedback) return;
    // Promise.resolve lets onSubmit return nothing as well as a promise. Only an explicit false
    // reopens the form; undefined counts as taken.
    Promise.resolve(onSubmit(feedback)).then(
      (taken) => taken === false && model.reopen(),
      (error: unknown) => {
        // A rejected send is logged and ends like a refused one, with the form back and the answer
        // kept.
        logError('failed to send area feedback', error);
        model.reopen();
      },
    );
  };

  return (
    <section data-testid="area_feedback" style={{ display: 'flex', flexDirection: 'column' }}>
      <h3 style={{ ...textStyleCss(applyBoldWeight(BodyText16Style(palette.secondaryLabel))), margin: 0 }}>
        {l10n.infoUpToDateQuestion}
      </h3>
      <p style={{ ...textStyleCss(withRegularWeight(BodyText12Style(palette.muted))), margin: '8px 0 0' }}>
        {l10n.feedbackHelpsCaption}
      </p>
      <div style={{ height: 22 }} />
      {model.submitted ? (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <SelectableOptionCard
            testId="area_feedback_done"
            icon={doneIcon}
            iconSize={20}
            iconColour={doneGreen}
            label={l10n.thankYou}
            selected={false}
            onPress={() => logEvent(menuItemEventName('done'))}
          />
        </div>
      ) : (
        <>
          <div style={{ display: 'flex', justifyContent: 'center', gap: 56 }}>
            <SelectableOptionCard
              testId="area_feedback_yes"
              icon={yesIcon}
              label={l10n.yes}
              selected={model.isUpToDate === true}
              onPress={() => {
                trackButtonPressed('select_positive_user_feedback');
                // Also empties the comment, so text typed after an earlier no is not sent along
                // with a yes.
                model.yes();
                // This name is sent as written, whereas trackButtonPressed takes a bare name and
                // adds the p_ and _b around it.
                logEvent('p_area_feedback_yes_MI');
              }}
            />
            <SelectableOptionCard
              testId="area_feedback_no"
              icon={noIcon}
              label={l10n.no}
              selected={model.isUpToDate === false}
              onPress={() => {
                trackButtonPressed('select_negative_user_feedback');
                // Leaves the comment alone, so pressing no twice does not lose typed text.
                model.no();
                logEvent('p_area_feedback_no_MI');
              }}
            />
          </div>
          <div style={{ height: 22 }} />
          {model.isUpToDate === false ? (
            <>
              <SurveyCommentField label={l10n.suggestImprovements} controller={model.commentInput} />
              <div style={{ height: 16 }} />
            </>
          ) : null}
          <BelvantoButton.primary
            identifier={areaFeedbackSubmitId}
            label={l10n.submit}
            size="m"
            fullWidth
            enabled={model.canSubmit}
            onPress={submit}
          />
        </>
      )}
    </section>
  );
}
