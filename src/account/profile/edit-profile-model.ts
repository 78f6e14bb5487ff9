/*
 * Holds what the driver has edited and compares it with the unchanging `user` to decide what to
 * send and whether leaving needs a question. Text lives in four controllers whose changes are
 * passed on to the model's own listeners, while pictures are tracked by an image, a changed flag
 * and a removal flag. A save snapshots the differences, sends them in one service call and records
 * whether it succeeded. The owner must dispose the model, which also disposes the controllers.
 */
import { ChangeNotifier } from '../../core/change-notifier';
import { logError } from '../../core/logger';
import type { Result } from '../../core/result';
import { TextEditingController } from '../../ui_kit/text-editing-controller';
import type { UserProfile } from '../../auth/user-profile';
import type { ProfileChangeRequest, UserProfileService } from '../../auth/user-profile-service';
import type { PickedPicture } from '../../platform/image-picker';
import type { ProfileImage } from './profile-header';

/** The profile edit screen's state: the four name fields, the two pictures and the save. */
export class EditProfileModel extends ChangeNotifier {
  readonly givenNameField: TextEditingController;
  readonly familyNameField: TextEditingController;
  readonly displayNameField: TextEditingController;
  readonly companyNameField: TextEditingController;
  /**
   * Starts as the stored picture, becomes the picked file, and is `undefined` when there is no
   * picture.
   */
  avatarImage: ProfileImage | undefined;
  bannerImage: ProfileImage | undefined;
  generatingName = false;
  saving = false;
  /**
   * Differs from `avatarChanged`: this one is set when the server has a picture to delete, whereas
   * removing a file that was merely picked leaves it alone.
   */
  removeAvatarRequested = false;
  removeBannerRequested = false;
  avatarChanged = false;
  bannerChanged = false;
  /**
   * Needed because `user` keeps its old values after a save: the fields still differ from it, and
   * without this flag `canLeave` would go on asking.
   */
  lastSaveSucceeded = false;
  private readonly unlisten: (() => void)[];

  constructor(
    readonly user: UserProfile,
    private readonly service: UserProfileService,
  ) {
    super();
    this.givenNameField = new TextEditingController(user.givenName);
    this.familyNameField = new TextEditingController(user.familyName);
    this.displayNameField = new TextEditingController(user.displayName);
    this.companyNameField = new TextEditingController(user.companyName ?? '');
    this.avatarImage = user.picture;
    this.bannerImage = user.banner;
    // Runs after the four controllers exist, since `fields` reads them. Forwarding their changes
    // lets listeners re-evaluate `canSave` as the driver types.
    this.unlisten = this.fields.map((field) => field.addListener(() => this.notifyListeners()));
  }

  private get fields(): TextEditingController[] {
    return [this.givenNameField, this.familyNameField, this.displayNameField, this.companyNameField];
  }

  /** The field's text as typed when it differs from the stored value (both trimmed); else undefined. */
  private changed(field: TextEditingController, stored: string | undefined): string | undefined {
    // With 'Dana' stored, ' Dana ' gives `undefined`. With 'Cargo' stored, a cleared field gives
    // '', which is a change and is sent.
    return field.text.trim() === (stored ?? '').trim() ? undefined : field.text;
  }

  /**
   * `save` unpacks this list by position, so the order here and there must stay the same.
   */
  private get changes(): (string | undefined)[] {
    const { user } = this;
    return [
      this.changed(this.givenNameField, user.givenName),
      this.changed(this.familyNameField, user.familyName),
      this.changed(this.displayNameField, user.displayName),
      this.changed(this.companyNameField, user.companyName),
    ];
  }

  /**
   * Compares with `undefined` rather than testing for truth, because a cleared company name yields
   * '' and must count as a change.
   */
  get hasChanges(): boolean {
    return this.changes.some((change) => change !== undefined) || this.avatarChanged || this.bannerChanged;
  }

  /** Given, family and display name must each hold more than blanks. */
  get canSave(): boolean {
    return [this.givenNameField, this.familyNameField, this.displayNameField].every(
      (field) => field.text.trim() !== '',
    );
  }

  /** Leaving needs no question when nothing changed or the last save went through. */
  get canLeave(): boolean {
    return !this.hasChanges || this.lastSaveSucceeded;
  }

  /**
   * A removal requested earlier stays set; `save` disregards it as long as a picked file is
   * present.
   */
  setAvatar(file: PickedPicture): void {
    this.avatarImage = file;
    this.avatarChanged = true;
    this.notifyListeners();
  }

  setBanner(file: PickedPicture): void {
    this.bannerImage = file;
    this.bannerChanged = true;
    this.notifyListeners();
  }

  removeAvatar(): void {
    // Looks at the stored picture, not the shown one: a picked file may have replaced it on screen
    // while the server still holds the old one.
    if (this.user.picture !== undefined) this.removeAvatarRequested = true;
    if (this.avatarImage !== undefined) {
      this.avatarImage = undefined;
      this.avatarChanged = true;
    }
    this.notifyListeners();
  }

  removeBanner(): void {
    if (this.user.banner !== undefined) this.removeBannerRequested = true;
    // With no banner shown there is nothing to take away, so the press does not count as a change.
    if (this.bannerImage !== undefined) {
      this.bannerImage = undefined;
      this.bannerChanged = true;
    }
    this.notifyListeners();
  }

  setLoading(loading: boolean): void {
    this.generatingName = loading;
    this.notifyListeners();
  }

  /** Puts the backend's proposal into the display name field; a failure changes nothing. */
  async generateDisplayName(): Promise<void> {
    // A press while a proposal is still under way is ignored, so two answers cannot compete for
    // the field.
    if (this.generatingName) return;
    this.setLoading(true);
    try {
      const result = await this.service.generateDisplayName();
      if (result.ok) this.displayNameField.text = result.value;
    } catch (error) {
      logError('Failed to propose a display name', error);
    } finally {
      this.setLoading(false);
    }
  }

  /** Sends the changed fields, one after the other; the result is the first failure or success. */
  async save(): Promise<Result<void> | undefined> {
    // A call during a running save sends nothing and returns `undefined`, the same value as after
    // an exception.
    if (this.saving) return undefined;
    this.saving = true;
    this.notifyListeners();
    // Taken before the call is awaited, so text typed while the save runs is not part of this
    // request.
    const [givenName, familyName, displayName, companyName] = this.changes;
    // A picked file is an object. The stored picture's address is not, so an untouched picture is
    // left out instead of being uploaded again.
    const picked = (image: ProfileImage | undefined) => (typeof image === 'object' ? image : undefined);
    const request: ProfileChangeRequest = {
      givenName,
      familyName,
      displayName,
      companyName,
      avatarFile: picked(this.avatarImage),
      bannerFile: picked(this.bannerImage),
    };
    let result: Result<void> | undefined;
    try {
      // The banner flag comes before the avatar flag, and both are booleans, so the compiler would
      // not notice a swap. A removal is sent just when no new file takes the picture's place.
      result = await this.service.updateProfile(
        request,
        this.removeBannerRequested && request.bannerFile === undefined,
        this.removeAvatarRequested && request.avatarFile === undefined,
      );
      return result;
    } catch (error) {
      logError('Failed to save the profile', error);
      return undefined;
    } finally {
      this.saving = false;
      // `result` is still `undefined` if the call threw, so an exception counts as a failed save
      // here. A failure after an earlier success also resets the flag.
      this.lastSaveSucceeded = result?.ok === true;
      // The screen may have been left during the save, in which case the model is already disposed
      // and has nobody to tell.
      if (!this.isDisposed) this.notifyListeners();
    }
  }

  /**
   * The listeners are detached before the controllers they belong to are disposed, and the
   * notifier itself goes last.
   */
  override dispose(): void {
    for (const unlisten of this.unlisten) unlisten();
    for (const field of this.fields) field.dispose();
    super.dispose();
  }
}
