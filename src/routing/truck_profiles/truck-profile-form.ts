import { ChangeNotifier } from '../../core/change-notifier';
import { logError } from '../../core/logger';
import type { KeyValueStore } from '../../platform/key-value-store';
import { TextEditingController } from '../../ui_kit/text-editing-controller';
import {
  clearOnboardingTruckProfile,
  readOnboardingPicturePath,
  readOnboardingTruckProfile,
  storeOnboardingTruckProfile,
} from './onboarding-truck-profile';
import type { PictureFile, PictureFileStore } from './picture-file-store';
import type { TruckProfileController } from './truck-profile-controller';
import type { TruckProfileRepository } from './truck-profile-repository';
import { CreateTruckProfileDto, PictureSource, TruckProfile } from './truck-profile';
import {
  euroNormNumber,
  parseSpecNumber,
  presetProfile,
  TruckProfileSpecs,
  type EuroNorm,
  type TruckProfilePresets,
  type TruckProfileType,
} from './truck-profile-specs';

/**
 * The truck entered by hand during onboarding (and by the wizard and the edit screen): one text
 * input for the name and one per value, and the hand-over of the onboarding profile after sign-in.
 */
export class TruckProfileForm extends ChangeNotifier {
  readonly nameInput = new TextEditingController();
  readonly specInputs: ReadonlyMap<TruckProfileSpecs, TextEditingController>;
  profileType: TruckProfileType | undefined;
  /** The onboarding's choice of driver type. */
  parkerType: string | undefined;
  preset: TruckProfilePresets | undefined;
  euroNorm: EuroNorm | undefined;
  picture: PictureSource | undefined;
  pagePosition = 0;
  onboardingFlag = false;
  completed = false;
  private handOver: Promise<void> | undefined;

  constructor(
    readonly keyValueStore: KeyValueStore,
    readonly pictures: PictureFileStore,
    readonly repository: Pick<TruckProfileRepository, 'create' | 'uploadPicture'>,
    /** The app's holder of the driver's profiles, told of the handed-over one. */
    private readonly profiles: () => Pick<TruckProfileController, 'loadProfiles' | 'loadProfilesAfter'>,
  ) {
    super();
    this.specInputs = TruckProfileForm.createSpecInputs();
    this.listenToInputs();
  }

  private static createSpecInputs(): ReadonlyMap<TruckProfileSpecs, TextEditingController> {
    return new Map(TruckProfileSpecs.members.map((spec) => [spec, new TextEditingController()]));
  }

  // The views re-check the values themselves.
  private listenToInputs(): void {
    const changed = () => this.notifyListeners();
    this.nameInput.addListener(changed);
    for (const input of this.specInputs.values()) input.addListener(changed);
  }

  /** Tells the views that a choice of the form was changed from outside. */
  changed(): void {
    this.notifyListeners();
  }

  specInput(spec: TruckProfileSpecs): TextEditingController {
    return this.specInputs.get(spec)!;
  }

  /** Keeps a picked picture on the device until the hand-over uploads it. */
  async pickPicture(bytes: Blob, fileName?: string): Promise<void> {
    this.picture = PictureSource.file(await this.pictures.save(bytes, fileName));
    this.notifyListeners();
  }

  /** The bytes of a kept picture; a picture that is gone fails. */
  async loadPictureFile(key: string): Promise<PictureFile> {
    const file = await this.pictures.load(key);
    if (file === undefined) throw new Error(`the picture ${key} is gone`);
    return file;
  }

  /**
   * Keeps the chosen or typed profile for the first sign-in. False, with nothing stored, when the
   * typed values cannot be read.
   */
  saveForLater(): boolean {
    const profile = this.enteredProfile();
    if (profile === undefined) {
      logError('the onboarding truck profile cannot be read from its inputs');
      return false;
    }
    this.completed = true;
    storeOnboardingTruckProfile(this.keyValueStore, profile, this.picture?.file);
    this.notifyListeners();
    return true;
  }

  private enteredProfile(): TruckProfile | undefined {
    const name = this.nameInput.text;
    if (this.profileType === 'template') {
      if (this.preset === undefined) return undefined;
      const profile = presetProfile(this.preset);
      return name === '' ? profile : profile.copyWith({ name });
    }
    if (this.profileType !== 'custom' || this.euroNorm === undefined) return undefined;
    const number = (spec: TruckProfileSpecs) => parseSpecNumber(this.specInput(spec).text);
    const axlesText = this.specInput('axles').text.trim();
    const profile = new TruckProfile({
      name,
      avatar: 'defaultTruck',
      weight: number('weight'),
      length: number('length'),
      height: number('height'),
      width: number('width'),
      axles: /^[+-]?\d+$/.test(axlesText) ? Number(axlesText) : NaN,
      euroNorm: euroNormNumber(this.euroNorm),
    });
    const values = [profile.weight, profile.length, profile.height, profile.width, profile.axles];
    return values.every(Number.isFinite) ? profile : undefined;
  }

  /**
   * Creates the profile kept since onboarding as the user's default, uploads its picture and fetches
   * the driver's list again, so that routing uses the new profile. A failed create keeps the entries
   * for the next sign-in or start. One hand-over runs at a time: a call while one runs joins it.
   */
  createOnboardingTruckProfile(): Promise<void> {
    this.handOver ??= this.runHandOver().finally(() => (this.handOver = undefined));
    return this.handOver;
  }

  private async runHandOver(): Promise<void> {
    let profile: TruckProfile | undefined;
    try {
      profile = readOnboardingTruckProfile(this.keyValueStore);
    } catch (error) {
      logError('dropped the onboarding truck profile, which cannot be read', error);
      await this.clear();
      return;
    }
    if (profile === undefined) return;
    // The driver's list is loading from now on and shows the new profile as soon as it is made.
    const handing = this.createKeptProfile(profile);
    await this.profiles().loadProfilesAfter(handing);
    await handing;
  }

  private async createKeptProfile(profile: TruckProfile): Promise<void> {
    const pictureKey = readOnboardingPicturePath(this.keyValueStore);
    // A kept picture that is gone is skipped.
    const picture = pictureKey === undefined ? undefined : await this.pictures.load(pictureKey);
    // Taken off the device before it is sent: an app closed while the create is on its way must not
    // send it again at the next start. What stays for the next sign-in is put back.
    await this.clear();
    const keep = () => storeOnboardingTruckProfile(this.keyValueStore, profile, picture && pictureKey);
    let created: Awaited<ReturnType<TruckProfileRepository['create']>>;
    try {
      created = await this.repository.create(CreateTruckProfileDto.of(profile, true));
    } catch (error) {
      keep();
      throw error;
    }
    if (!created.ok) {
      keep();
      throw new Error('the onboarding truck profile could not be created');
    }
    if (picture === undefined) return;
    // Not awaited; the kept bytes go either way, as the entries do. The list is fetched again once
    // the picture is there.
    void this.repository
      .uploadPicture(picture, created.value.id!)
      .finally(() => this.pictures.remove(picture.path))
      .then((uploaded) => (uploaded.ok ? this.profiles().loadProfiles() : undefined))
      .catch((error: unknown) => logError('failed to upload the onboarding truck picture', error));
  }

  private clear(): Promise<void> {
    return clearOnboardingTruckProfile(this.keyValueStore);
  }

  /** Releases the inputs and then the form; none of them notifies afterwards. */
  override dispose(): void {
    this.nameInput.dispose();
    for (const input of this.specInputs.values()) input.dispose();
    super.dispose();
  }
}
