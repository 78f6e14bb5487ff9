/*
 * Shows the bottom sheets in which a driver writes, changes or deletes their review of an area.
 * Opening a sheet creates a form object that holds the stars, the comment and the state of
 * sending; the sheet redraws when the form notifies, and its buttons call the form. A confirmed
 * write closes the sheet with an outcome, which resolves the promise the opener received, while a
 * failed one leaves the sheet open with an error. Leaving by the close button or the system back
 * passes one shared check that may ask about discarding first.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useNotifier } from '../../core/use-notifier';
import { useAppLocalizations } from '../../l10n/app-localizations-provider';
import { logEvent, trackButtonPressed } from '../../platform/analytics';
import type { Navigator } from '../../platform/navigation/navigator';
import { InitialsAvatar } from '../../ui_kit/avatars';
import { BelvantoButton } from '../../ui_kit/belvanto-button';
import { BottomSheetFrame } from '../../ui_kit/bottom-sheet-frame';
import { DiscardChangesDialog, specDialog } from '../../ui_kit/dialog-catalogue';
import { DialogDangerAction, DialogSecondaryAction, type AppDialog } from '../../ui_kit/dialog-model';
import { belvantoIcon } from '../../ui_kit/icons';
import { BelvantoRoundButton } from '../../ui_kit/round-button';
import { showAppDialog, showAppSheet } from '../../ui_kit/show-app-dialog';
import { BelvantoTextArea } from '../../ui_kit/text-field';
import { textStyleCss } from '../../ui_kit/text-style';
import {
  BodyText12Style,
  BodyText14Style,
  BodyText16Style,
  palette,
  withRegularWeight,
} from '../../ui_kit/tokens';
import type { Review } from './review';
import { AddReviewForm, EditReviewForm, maxCommentLength, type ReviewWrites } from './review-forms';
import { StarRatingInput } from './star-rating-input';
import styles from './reviews.module.css';

/** How a review sheet ended: with a confirmed write, or without one. */
export type ReviewSheetOutcome = 'posted' | 'updated' | 'deleted' | undefined;

/** The signed-in driver as the sheets show them. */
export interface ReviewWriter {
  readonly displayName: string;
  readonly pictureUrl?: string;
}

/**
 * The ids below are how tests find the field and the error, so renaming one means changing its
 * uses together.
 */
export const reviewCommentId = 'review_comment_input';
export const reviewErrorId = 'review_write_error';
export const reviewPoints = 25;

const deleteIcon = belvantoIcon(59596);

/** Asks before the review goes; `onDelete` closes what it needs. */
function deleteReviewDialog(onDelete: () => Promise<void>): AppDialog<boolean> {
  const identifier = 'delete_review_d';
  // Cancel closes the dialog with false, but the delete action closes nothing itself: the callback
  // has to take the dialog off when its work is done.
  return specDialog<boolean>(identifier, ({ close, l10n }) => ({
    identifier,
    content: {
      icon: deleteIcon,
      iconColour: palette.danger,
      title: l10n.deleteReviewTitle,
      body: l10n.deleteReviewBody,
    },
    actions: [
      new DialogDangerAction({ label: l10n.delete, onPress: onDelete }),
      new DialogSecondaryAction({ label: l10n.cancel, onPress: () => close(false) }),
    ],
  }));
}

/**
 * The back and close of a sheet: at once when `mayLeave`, else only when the driver agrees to
 * discard. The system back asks the same.
 */
function useLeaveCheck(
  router: Navigator,
  dialogId: string,
  mayLeave: () => boolean,
  close: (outcome?: ReviewSheetOutcome) => void,
): () => void {
  // The outer arrow is the state initialiser, which React runs once; the inner function is the
  // value kept for the sheet's life. It therefore holds the first render's mayLeave and close,
  // which works because mayLeave reads the form object, whose contents are current at each call.
  const [leave] = useState(() => async () => {
    if (!mayLeave()) {
      const discard = await showAppDialog(router, new DiscardChangesDialog(dialogId));
      // Anything but an explicit true keeps the sheet, including a dialog that ended without an
      // answer.
      if (discard !== true) return;
    }
    // Closing without an argument gives the outcome undefined, meaning that nothing was written.
    close();
  });
  // The function that interceptBack returns becomes the effect's cleanup, so the handler goes when
  // the sheet unmounts.
  useEffect(
    () =>
      router.interceptBack(() => {
        // False lets the router carry on with its normal back, which closes the sheet. True claims
        // the back at once, since the handler must answer before the driver has replied to the
        // dialog.
        if (mayLeave()) return false;
        void leave();
        return true;
      }),
    // Registered once, for the sheet on top when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return () => void leave();
}

/**
 * The part both sheets share. It does not listen to the form itself: it redraws because the sheet
 * around it does, so a new user of it must subscribe to the form as well.
 */
function ReviewFormBody({
  writer,
  form,
  initialRating,
}: {
  writer: ReviewWriter;
  form: AddReviewForm | EditReviewForm;
  /**
   * Left out for a new review, which starts without stars.
   */
  initialRating?: number;
}) {
  const l10n = useAppLocalizations();
  // Stars reach the form through setRating and the text through the form's own input controller.
  // The limit notice appears when the length equals the maximum, not beyond it, and the error line
  // follows the form's sendFailed.
  return (
    <div className={styles.sheetBody}>
      <div className={styles.author}>
        <InitialsAvatar
          name={writer.displayName}
          pictureUrl={writer.pictureUrl}
          size={56}
          backgroundColour="#E4E7EC"
          letterColour="#1E33FB"
        />
        <span style={textStyleCss(withRegularWeight(BodyText16Style()))}>{writer.displayName}</span>
      </div>
      <div style={{ height: 32 }} />
      <StarRatingInput
        initialRating={initialRating}
        alignment="spaceAround"
        starSize={30}
        enabled
        onChanged={(rating) => form.setRating(rating)}
      />
      <div style={{ height: 32 }} />
      <BelvantoTextArea
        identifier={reviewCommentId}
        hint={l10n.reviewInputHint}
        maxLength={maxCommentLength}
        controller={form.commentInput}
      />
      <div style={{ height: 8 }} />
      {form.comment.length >= maxCommentLength ? (
        <p className={styles.note} style={textStyleCss(withRegularWeight(BodyText12Style(palette.danger)))}>
          {l10n.characterLimitReached}
        </p>
      ) : null}
      <p
        className={styles.note}
        style={textStyleCss(withRegularWeight(BodyText12Style(palette.secondaryText)))}
      >
        {l10n.reviewPublicHint}
      </p>
      {form.sendFailed ? (
        <p
          role="alert"
          data-testid={reviewErrorId}
          className={styles.note}
          style={textStyleCss(withRegularWeight(BodyText14Style(palette.danger)))}
        >
          {l10n.genericErrorBody}
        </p>
      ) : null}
    </div>
  );
}

/**
 * Gives both sheets the same height, close button and footer. The close button calls onClose,
 * which the sheets fill with their leave check, not with a direct close.
 */
function SheetFrame({
  title,
  name,
  onClose,
  footer,
  children,
}: {
  title: string;
  name: string;
  onClose: () => void;
  footer: ReactNode;
  children: ReactNode;
}) {
  return (
    <BottomSheetFrame
      title={title}
      height="85vh"
      expandBody
      trailing={<BelvantoRoundButton.close name={name} onPress={onClose} />}
      bottom={<div className={styles.sheetFooter}>{footer}</div>}
    >
      {children}
    </BottomSheetFrame>
  );
}

export interface AddReviewSheetProps {
  form: AddReviewForm;
  writer: ReviewWriter;
  router: Navigator;
  /**
   * Called with an outcome after a confirmed write, and without one when the driver leaves.
   */
  close: (outcome?: ReviewSheetOutcome) => void;
}

/** A new review: stars, comment, post. A failed post keeps the sheet and the text, with the error. */
export function AddReviewSheet({ form, writer, router, close }: AddReviewSheetProps) {
  const l10n = useAppLocalizations();
  // The form changes in place, which React does not notice; this subscription redraws the sheet so
  // that the post button, the notices and the error keep up.
  useNotifier(form);
  // An empty comment may be dropped without asking, even with stars chosen. A posted form may go
  // too, though its text is still there.
  const leave = useLeaveCheck(
    router,
    'discard_new_review_d',
    () => form.comment === '' || form.posted,
    close,
  );
  const post = async () => {
    // False means the post did not succeed; the form then shows the error, and neither the event
    // nor the close may follow.
    if (!(await form.post())) return;
    logEvent('review_posted', { area_id: form.areaLotId, area_type: 'parking_lot' });
    close('posted');
  };
  // Post is enabled once the form can be submitted, which takes both stars and a comment that is
  // more than blanks.
  return (
    <SheetFrame
      title={l10n.addReview}
      name="add_review_sheet"
      onClose={leave}
      footer={
        <BelvantoButton.primary
          identifier="post_review"
          label={l10n.reviewPost}
          size="m"
          fullWidth
          enabled={form.canSubmit}
          loading={form.isPosting}
          onPress={() => void post()}
        />
      }
    >
      <ReviewFormBody writer={writer} form={form} />
    </SheetFrame>
  );
}

export interface EditReviewSheetProps {
  form: EditReviewForm;
  writer: ReviewWriter;
  router: Navigator;
  close: (outcome?: ReviewSheetOutcome) => void;
}

/** The driver's own review: change it or delete it. A failed write keeps the sheet, with the error. */
export function EditReviewSheet({ form, writer, router, close }: EditReviewSheetProps) {
  const l10n = useAppLocalizations();
  useNotifier(form);
  // Here changed stars count as well as changed text. After a successful update the form no longer
  // holds anything to lose, so it may close freely.
  const leave = useLeaveCheck(router, 'discard_edit_review_d', () => !form.hasChanges || form.updated, close);
  const update = async () => {
    // Without stars or comment there is nothing to send.
    if (!form.canSubmit) return close();
    // The event and the outcome wait for the confirmed update, so a failed try followed by a good
    // one is counted once.
    if (!(await form.update())) return;
    logEvent('review_updated');
    close('updated');
  };
  // The dialog's own answer is ignored, because the callback below does the deletion and the
  // closing.
  const remove = () =>
    void showAppDialog(
      router,
      deleteReviewDialog(async () => {
        // The dialog stays on top while the request runs; a failure comes back as false, not as an
        // exception to catch here.
        const deleted = await form.delete();
        // The dialog goes first; the sheet follows only a confirmed deletion.
        router.popTopRoute(deleted);
        // By now the dialog is gone, so after a failure the driver is back in the sheet, where the
        // error shows.
        if (!deleted) return;
        trackButtonPressed('review_deleted');
        close('deleted');
      }),
    );
  // Unlike post, the update button is not tied to canSubmit: pressed with nothing to send, it
  // simply closes the sheet.
  return (
    <SheetFrame
      title={l10n.editReview}
      name="edit_review_sheet"
      onClose={leave}
      footer={
        <div className={styles.footerRow}>
          <BelvantoButton.secondary
            identifier="delete_review"
            label={l10n.delete}
            size="m"
            fullWidth
            labelColour={palette.danger}
            onPress={remove}
          />
          <BelvantoButton.primary
            identifier="update_review"
            label={l10n.update}
            size="m"
            fullWidth
            loading={form.isSending}
            onPress={() => void update()}
          />
        </div>
      }
    >
      <ReviewFormBody writer={writer} form={form} initialRating={form.review.rating} />
    </SheetFrame>
  );
}

/** Opens the add sheet, or the edit sheet for the driver's own review; answers how it ended. */
export function openReviewSheet(
  router: Navigator,
  options: { areaId: string; ownReview?: Review; writer: ReviewWriter; repository: ReviewWrites },
): Promise<ReviewSheetOutcome> {
  // Whether the driver already has a review decides which sheet opens, under which name and with
  // which form.
  const { ownReview, writer, repository } = options;
  // One form per opening: it lives as long as the sheet.
  const edit = ownReview ? new EditReviewForm(ownReview, repository) : undefined;
  const add = new AddReviewForm(options.areaId, repository);
  // The returned promise resolves with whatever the sheet passes to close, so undefined stands for
  // leaving without a write.
  return showAppSheet<ReviewSheetOutcome>(router, {
    name: ownReview ? 'EditReviewSheet' : 'AddReviewSheet',
    dismissible: false,
    // The forms are created outside this callback; creating them in it would lose the driver's
    // stars and text whenever it runs again.
    render: (close) =>
      edit ? (
        <EditReviewSheet form={edit} writer={writer} router={router} close={close} />
      ) : (
        <AddReviewSheet form={add} writer={writer} router={router} close={close} />
      ),
  });
}
