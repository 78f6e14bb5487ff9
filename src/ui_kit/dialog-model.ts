import type { ReactNode } from 'react';
import type { IconData } from './icons';

/** What a dialog says. Only the title is required. */
export interface DialogContent {
  readonly icon?: IconData;
  /** Colour of the icon; the theme's icon colour when absent. */
  readonly iconColour?: string;
  readonly illustration?: ReactNode;
  readonly title: string;
  readonly titleAlignment?: 'start' | 'center' | 'end';
  readonly body?: string;
  /** Body rendered as Markdown (raw HTML dropped). */
  readonly markdownBody?: string;
  /** A further view under the texts, such as a rating scale or a comment field. */
  readonly extra?: ReactNode;
}

export type DialogPress = () => Promise<void> | void;

/** A filled confirming button: "confirm_" + dialog identifier. */
export class DialogPrimaryAction {
  readonly kind = 'primary';
  readonly onPress: DialogPress;
  readonly label?: string;
  readonly enabled: boolean;

  constructor(options: { onPress: DialogPress; label?: string; enabled?: boolean }) {
    this.onPress = options.onPress;
    this.label = options.label;
    this.enabled = options.enabled ?? true;
  }
}

/** A link-styled cancelling button: "cancel_" + dialog identifier. */
export class DialogSecondaryAction {
  readonly kind = 'secondary';
  readonly onPress: DialogPress;
  readonly label?: string;

  constructor(options: { onPress: DialogPress; label?: string }) {
    this.onPress = options.onPress;
    this.label = options.label;
  }
}

/** A red filled button, always enabled: "confirm_" + dialog identifier. */
export class DialogDangerAction {
  readonly kind = 'danger';
  readonly onPress: DialogPress;
  readonly label?: string;

  constructor(options: { onPress: DialogPress; label?: string }) {
    this.onPress = options.onPress;
    this.label = options.label;
  }
}

export type DialogAction = DialogPrimaryAction | DialogSecondaryAction | DialogDangerAction;

/** One standard dialog as data. */
export interface DialogSpec {
  /** The dialog's name and analytics name; ends in "_d". */
  readonly identifier: string;
  /** Shown when there are no pages. */
  readonly content: DialogContent;
  /** Pages shown in a page view with indicator dots in place of the content. */
  readonly pages?: readonly ReactNode[];
  /** Buttons from top to bottom. */
  readonly actions: readonly DialogAction[];
}

/** Closes the dialog's own entry with a result (nothing for a plain close). */
export type DialogClose<T> = (result?: T) => void;

/**
 * The base of the app's dialogs: an identifier and the view built for one showing. `build` is called
 * within the overlay, so the view may use hooks (texts, models).
 */
export interface AppDialog<T = void> {
  readonly identifier: string;
  /** Whether the barrier may close it without a result; true unless set. The system back always may. */
  readonly dismissible?: boolean;
  build(close: DialogClose<T>): ReactNode;
}

/** Identifiers of the app's fixed dialogs. */
export const dialogIdentifier = {
  alternativeParkingInfo: 'alt_parking_info_d',
  backgroundSharingTerms: 'bg_sharing_TC_map_d',
  deleteTruckProfile: 'delete_truProf_d',
  foundParkings: 'found_parkings_d',
  noLocationPermission: 'no_location_permission_d',
  noRoute: 'no_route_d',
  netPromoterScore: 'net_promoter_score_d',
  userReview: 'user_review_d',
  supermarketInfo: 'supermarket_info_d',
  tourFinished: 'tour_finished_d',
  noEmailApp: 'no_email_app_found_d',
} as const;

export const confirmButtonIdentifier = (dialogId: string) => `confirm_${dialogId}`;
export const cancelButtonIdentifier = (dialogId: string) => `cancel_${dialogId}`;

/** Whether a spec shows pages (a present, non-empty list) rather than its content. */
export function hasPages(spec: DialogSpec): boolean {
  return (spec.pages?.length ?? 0) > 0;
}
