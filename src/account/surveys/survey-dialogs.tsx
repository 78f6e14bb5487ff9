/*
 * Builds the contents of three survey dialogs: parking lots found, likelihood to recommend, and a
 * yes/no question. Each function takes a model factory and hands it on uncalled, with a callback
 * that turns the model's current state into title, inputs and buttons. Taps and typed text go into
 * the model, and what the model then reports decides whether the comment block is open and the
 * send button enabled. In the first two, sending runs through the model's `submit`, and the dialog
 * closes only when that answers true. The yes/no dialog just closes.
 */
import type { ReactNode } from 'react';
import { Curves } from '../../core/curves';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { logEvent } from '../../platform/analytics';
import { modelDialog } from '../../ui_kit/dialog-catalogue';
import {
  DialogPrimaryAction,
  DialogSecondaryAction,
  dialogIdentifier,
  type AppDialog,
} from '../../ui_kit/dialog-model';
import { belvantoIcon } from '../../ui_kit/icons';
import { RatingScale0to10 } from '../../ui_kit/rating-scale';
import { SelectableOptionCard } from '../../ui_kit/selectable-option-card';
import { SvgAsset } from '../../ui_kit/svg-asset';
import { SurveyCommentField } from '../../ui_kit/text-field';
import { textStyleCss } from '../../ui_kit/text-style';
import { BodyText14Style, palette, withRegularWeight } from '../../ui_kit/tokens';
import { foundParkingsSurveyDialog } from './found-parkings-survey-dialog';
import type { FoundParkingsSurveyModel, NpsSurveyModel, SendState, SimpleSurveyModel } from './survey-models';

/**
 * The illustration and the two icons are made once, when the module loads, and reused each time a
 * dialog's contents are built.
 */
const highwayIllustration = new SvgAsset('assets/images/alert_illustrations/highway.svg');
const yesIcon = belvantoIcon(59428);
const noIcon = belvantoIcon(59427);

/** The comment block: collapsed until `open`, then it opens in 300 ms (ease-in), clipped. */
function CommentReveal({ open, children }: { open: boolean; children: ReactNode }) {
  // Animating the grid row between 0fr and 1fr gives a height transition without measuring the
  // content. The inner `minHeight: 0` and hidden overflow let the row shrink to nothing, and the
  // 24 px padding sits inside the clipped part so that the gap folds away too. The children stay
  // mounted while closed, so `inert` is needed to keep the hidden field out of the tab order.
  return (
    <div
      data-testid="survey_comment_block"
      data-open={open ? '' : undefined}
      aria-hidden={!open}
      inert={!open}
      style={{
        display: 'grid',
        gridTemplateRows: open ? '1fr' : '0fr',
        transition: `grid-template-rows 300ms ${Curves.easeIn.css}`,
      }}
    >
      <div style={{ overflow: 'hidden', minHeight: 0 }}>
        <div style={{ paddingTop: 24 }}>{children}</div>
      </div>
    </div>
  );
}

/** The answer could not be sent: it stays in the dialog, with the generic error text. */
function SendFailedNote({ state, l10n }: { state: SendState; l10n: AppLocalizations }) {
  // A new attempt sets the state to 'sending' first, so the note from an earlier failure
  // disappears during the retry and returns only if that fails too.
  if (state !== 'failed') return null;
  return (
    <p
      role="alert"
      data-testid="survey_send_failed"
      style={{ ...textStyleCss(withRegularWeight(BodyText14Style(palette.danger))), margin: '16px 0 0' }}
    >
      {l10n.genericErrorBody}
    </p>
  );
}

/** How many parking lots the driver found, 0 to 10, with an optional comment. */
export function foundParkingsDialog(createModel: () => FoundParkingsSurveyModel): AppDialog {
  const identifier = dialogIdentifier.foundParkings;
  // The scale reports one more than the tapped cell shows, and this model subtracts it at once:
  // tapping "3" reports 4 and stores 3. The start value -1 lies outside 0 to 10, which keeps both
  // the comment closed and the send button disabled until a cell is tapped. The comment may stay
  // empty here, whatever the rating.
  return foundParkingsSurveyDialog(createModel, (model, { close, l10n }) => ({
    identifier,
    content: {
      illustration: highwayIllustration.picture({ height: 200, fit: 'cover' }),
      title: l10n.foundParkingsQuestion,
      titleAlignment: 'center',
      extra: (
        <div style={{ paddingTop: 32 }}>
          <RatingScale0to10
            startLabel={l10n.foundParkingsNone}
            endLabel={l10n.foundParkingsMany}
            onChange={(value) => model.setParksFound(value)}
          />
          <CommentReveal open={model.parksFound >= 0 && model.parksFound <= 10}>
            <SurveyCommentField label={l10n.likeOrImprove} controller={model.comment} />
          </CommentReveal>
          <SendFailedNote state={model.sendState} l10n={l10n} />
        </div>
      ),
    },
    actions: [
      new DialogPrimaryAction({
        label: l10n.send,
        enabled: model.canSubmit,
        // A failed send answers false, so the dialog stays open with rating and comment intact,
        // and the button is enabled again for another try.
        onPress: async () => {
          if (await model.submit()) close();
        },
      }),
      new DialogSecondaryAction({
        // Dismissing logs its own event here, while the confirm event is logged inside the model's
        // `submit`.
        onPress: () => {
          close();
          logEvent('p_dismiss_parks_found_surv_d_b');
        },
      }),
    ],
  }));
}

/** How likely the driver is to recommend the app, 0 to 10; a low score asks for a comment. */
export function npsSurveyDialog(createModel: () => NpsSurveyModel): AppDialog {
  const identifier = dialogIdentifier.netPromoterScore;
  // Unlike the found-parkings model, this one keeps the scale's value as it is and subtracts one
  // only when sending. Tapping "4" stores 5, which opens the comment and holds the send button
  // back until text is entered. Tapping "5" stores 6, which enables the button at once. Text typed
  // under a low score is kept and sent even if the score is raised afterwards.
  return modelDialog(identifier, createModel, (model, { close, l10n }) => ({
    identifier,
    content: {
      title: l10n.npsQuestion,
      titleAlignment: 'center',
      extra: (
        <div style={{ paddingTop: 24 }}>
          <RatingScale0to10
            startLabel={l10n.npsNotLikely}
            endLabel={l10n.npsVeryLikely}
            onChange={(value) => model.setScore(value)}
          />
          <CommentReveal open={model.showsComment}>
            <SurveyCommentField label={l10n.npsFollowUpQuestion} controller={model.comment} />
          </CommentReveal>
          <SendFailedNote state={model.sendState} l10n={l10n} />
        </div>
      ),
    },
    actions: [
      new DialogPrimaryAction({
        label: l10n.sendFeedbackToUs,
        enabled: model.canSubmit,
        // For a stored score of 8 or more, `submit` starts the store review request without
        // awaiting it, so closing does not wait for the review.
        onPress: async () => {
          if (await model.submit()) close();
        },
      }),
      new DialogSecondaryAction({ onPress: () => close() }),
    ],
  }));
}

/** Yes or no: did the app help to find a parking lot; a no asks for a comment. Nothing is sent. */
export function simpleSurveyDialog(createModel: () => SimpleSurveyModel): AppDialog {
  const identifier = dialogIdentifier.userReview;
  // With no choice made, neither card is selected and the confirm button is disabled. A yes
  // enables it at once; a no also needs comment text. This model has no sending state, hence no
  // failure note.
  return modelDialog(identifier, createModel, (model, { close, l10n }) => ({
    identifier,
    content: {
      title: l10n.foundParkingQuestion,
      titleAlignment: 'center',
      extra: (
        <div style={{ paddingTop: 24 }}>
          <div style={{ display: 'flex', justifyContent: 'center', gap: 24 }}>
            <SelectableOptionCard
              testId="user_feedback_yes"
              icon={yesIcon}
              label={l10n.yes}
              selected={model.choice === 'yes'}
              onPress={() => model.choose('yes')}
            />
            <SelectableOptionCard
              testId="user_feedback_no"
              icon={noIcon}
              label={l10n.no}
              selected={model.choice === 'no'}
              onPress={() => model.choose('no')}
            />
          </div>
          <CommentReveal open={model.choice === 'no'}>
            <SurveyCommentField label={l10n.npsFollowUpQuestion} controller={model.comment} />
          </CommentReveal>
        </div>
      ),
    },
    actions: [
      // Nothing is sent for this survey: confirming closes it.
      new DialogPrimaryAction({
        label: l10n.sendFeedbackToUs,
        enabled: model.canSubmit,
        // The choice was already logged by `choose` when the card was tapped, so closing has no
        // event left to send.
        onPress: () => close(),
      }),
      new DialogSecondaryAction({ onPress: () => close() }),
    ],
  }));
}
