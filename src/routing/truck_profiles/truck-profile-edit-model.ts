/*
 * Holds the working state of one profile edit, leaving the profile itself untouched. Each input
 * change updates the validity map and then notifies, so listeners read `canSave`, `isValid` and
 * `hasUnsavedChanges` fresh each time. Saving and deleting go to the repository first, and the
 * shared list in the controller is changed only once the backend has accepted.
 */
import { ChangeNotifier } from '../../core/change-notifier';
import { TextEditingController } from '../../ui_kit/text-editing-controller';
import type { PickedPicture } from '../../platform/image-picker';
import type { PictureFileStore } from './picture-file-store';
import { CreateTruckProfileDto, PictureSource, TruckProfile, UpdateTruckProfileDto } from './truck-profile';
import type { TruckProfileController } from './truck-profile-controller';
import {
  euroNormFromNumber,
  formatTruckValue,
  isEditValueValid,
  isProfileNameComplete,
  isProfileNameValid,
  typedInteger,
  typedNumber,
} from './truck-profile-presentation';
import type { TruckProfileRepository } from './truck-profile-repository';
import { euroNormNumber, TruckProfileSpecs, type EuroNorm } from './truck-profile-specs';

/** The edit of one saved profile: its inputs, picture and emission class, its save and delete. */
export class TruckProfileEditModel extends ChangeNotifier {
  readonly nameInput: TextEditingController;
  readonly valueInputs: ReadonlyMap<TruckProfileSpecs, TextEditingController>;
  /**
   * The texts the inputs started with. Changes are found by comparing text, not numbers, so
   * "39.50" in place of "39.5" counts as an edit.
   */
  private readonly filledWith: ReadonlyMap<TruckProfileSpecs, string>;
  private readonly validity = new Map<TruckProfileSpecs, boolean>();
  euroNorm: EuroNorm | undefined;
  isSaving = false;
  picture: PictureSource | undefined;
  pictureChanged = false;
  /**
   * Stays true when a new picture is picked after a removal; `save` lets the new file take
   * precedence.
   */
  pictureRemoved = false;

  constructor(
    readonly profile: TruckProfile,
    displayName: string,
    private readonly repository: Pick<TruckProfileRepository, 'update' | 'delete'>,
    private readonly controller: Pick<TruckProfileController, 'replaceProfile' | 'removeProfile'>,
    private readonly pictures: PictureFileStore,
  ) {
    super();
    this.nameInput = new TextEditingController(displayName);
    this.filledWith = new Map(
      TruckProfileSpecs.members.map((spec) => [
        spec,
        spec === 'axles' ? String(Math.trunc(profile.axles)) : formatTruckValue(profile[spec]),
      ]),
    );
    this.valueInputs = new Map(
      TruckProfileSpecs.members.map((spec) => [spec, new TextEditingController(this.filledWith.get(spec))]),
    );
    this.euroNorm = euroNormFromNumber(profile.euroNorm);
    this.picture = profile.picture;
    // The listeners below fire only on later changes, so the starting values need their own check:
    // a stored height of 5.5, above the limit of 5, blocks saving from the start.
    this.recheckAll();
    this.nameInput.addListener(() => this.notifyListeners());
    for (const [spec, input] of this.valueInputs)
      input.addListener(() => {
        // Set before notifying, so that listeners already see the new verdict.
        this.validity.set(spec, isEditValueValid(spec, input.text));
        this.notifyListeners();
      });
  }

  input(spec: TruckProfileSpecs): TextEditingController {
    return this.valueInputs.get(spec)!;
  }

  isValid(spec: TruckProfileSpecs): boolean {
    return this.validity.get(spec) ?? true;
  }

  /** Every value checked again, as when the value grid is built. */
  recheckAll(): void {
    for (const [spec, input] of this.valueInputs) this.validity.set(spec, isEditValueValid(spec, input.text));
  }

  get isNameValid(): boolean {
    return isProfileNameValid(this.nameInput.text);
  }

  /**
   * Asks for a complete name and valid values, but not for a change: an untouched profile can be
   * saved.
   */
  get canSave(): boolean {
    return (
      isProfileNameComplete(this.nameInput.text) &&
      TruckProfileSpecs.members.every((spec) => this.isValid(spec)) &&
      [...this.valueInputs.values()].some((input) => input.text !== '')
    );
  }

  setEuroNorm(norm: EuroNorm): void {
    this.euroNorm = norm;
    this.notifyListeners();
  }

  /** A newly picked picture is kept on the device until the save uploads it. */
  async pickPicture(picked: PickedPicture): Promise<void> {
    // The picture is replaced only after the file is stored; if storing fails, the previous one
    // and the flags remain.
    this.picture = PictureSource.file(await this.pictures.save(picked.bytes, picked.fileName));
    this.pictureChanged = true;
    this.notifyListeners();
  }

  removePicture(): void {
    // Only a picture the saved profile already had needs removing at the backend; dropping a
    // freshly picked one does not set this flag.
    if (this.profile.picture !== undefined) this.pictureRemoved = true;
    if (this.picture !== undefined) {
      this.picture = undefined;
      this.pictureChanged = true;
    }
    this.notifyListeners();
  }

  get hasUnsavedChanges(): boolean {
    // Compared with the stored name, not the one displayed, so a preset shown under a translated
    // name counts as changed at once.
    if (this.nameInput.text.trim() !== this.profile.name) return true;
    for (const spec of TruckProfileSpecs.members)
      if (this.input(spec).text !== this.filledWith.get(spec)) return true;
    if (this.euroNorm === undefined || euroNormNumber(this.euroNorm) !== this.profile.euroNorm) return true;
    return this.pictureChanged;
  }

  /** Saves the edit; fails with "Failed to Update Truck Profile", the inputs left as typed. */
  async save(): Promise<void> {
    this.isSaving = true;
    this.notifyListeners();
    let updated: TruckProfile;
    let saved: boolean;
    // There is no catch: an exception passes on to the caller, but the finally block ends the
    // saving state first.
    try {
      const values = new CreateTruckProfileDto(
        this.nameInput.text.trim(),
        this.profile.avatar,
        typedNumber(this.input('weight').text),
        typedNumber(this.input('length').text),
        typedNumber(this.input('height').text),
        typedNumber(this.input('width').text),
        typedInteger(this.input('axles').text),
        euroNormNumber(this.euroNorm!),
        this.profile.isDefault === true,
      );
      // Only a picture held as a local file is loaded for upload; one known by URL is already
      // saved and sends nothing.
      const newFile =
        this.picture?.file === undefined ? undefined : await this.pictures.load(this.picture.file);
      const dto = new UpdateTruckProfileDto(this.profile.id!, values, newFile);
      // Removal is requested only if no new file replaces the picture: remove alone gives true,
      // remove and then pick gives false.
      const result = await this.repository.update(dto, this.pictureRemoved && newFile === undefined);
      saved = result.ok;
      // Built from the values sent, not from the backend's answer, and handed to the list only
      // after the success check below.
      updated = new TruckProfile({
        ...values,
        id: this.profile.id,
        isDefault: this.profile.isDefault,
        picture: this.picture,
      });
    } finally {
      this.isSaving = false;
      this.notifyListeners();
    }
    if (!saved) throw new Error('Failed to Update Truck Profile');
    this.controller.replaceProfile(updated);
  }

  /** Deletes the profile; fails when the backend refused. */
  async delete(): Promise<void> {
    const result = await this.repository.delete(this.profile.id!);
    // Thrown before the list is touched, so a refused deletion leaves the profile in place.
    if (!result.ok) throw new Error();
    this.controller.removeProfile(this.profile.id!);
  }

  /** Releases the inputs, then the model. */
  override dispose(): void {
    this.nameInput.dispose();
    for (const input of this.valueInputs.values()) input.dispose();
    super.dispose();
  }
}
