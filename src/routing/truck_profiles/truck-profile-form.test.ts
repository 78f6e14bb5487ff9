/*
 * Checks how a truck profile entered before sign-in is kept on the device and later handed over to
 * the server. The first suite fills the form and reads what it wrote; the second starts from
 * stored entries and follows the hand-over through creation, picture upload, clearing and list
 * fetches. Device storage, picture files, repository and list controller are fakes that record
 * what happens, so the tests can compare order as well as content.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeTime } from '../../core/fake-time';
import { BadResponseFailure, Left, Right, rightUnit, type Result } from '../../core/result';
import { FakeKeyValueBackend } from '../../platform/fake-key-value-backend';
import { KeyValueStore } from '../../platform/key-value-store';
import { FakePictureFileStore } from './fake-picture-file-store';
import { watchLoginForOnboardingProfile } from './onboarding-profile-trigger';
import { clearOnboardingTruckProfile, readOnboardingTruckProfile } from './onboarding-truck-profile';
import type { PictureFile } from './picture-file-store';
import { TruckProfile, type CreateTruckProfileDto } from './truck-profile';
import { TruckProfileForm } from './truck-profile-form';

/**
 * One profile as the form stores it, with `euroNorm` in camel case; the body sent to the server
 * has `euro_norm` instead.
 */
const stored = {
  name: 'Mine',
  avatar: 'defaultTruck',
  weight: 40.5,
  length: 7.25,
  height: 4,
  width: 2.5,
  axles: 5,
  euroNorm: 6,
};

/** The hand-over entries as the device keeps them (JSON text of each value). */
const entries = (profile: unknown = stored, picture?: string): Record<string, string> => ({
  is_profile_created_during_onboarding: 'true',
  onboarding_truck_profile: JSON.stringify(typeof profile === 'string' ? profile : JSON.stringify(profile)),
  ...(picture ? { truck_profile_picture_name: JSON.stringify(picture) } : {}),
});

/** Lets the device writes started without waiting, which resolve at once, finish. */
async function settle() {
  // Each turn lets one round of waiting promise callbacks run. Ten rounds cover short chains of
  // them, but not work that waits for a timer.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Records what is sent and answers with success unless a test sets `result`. With `hold` set, a
 * create stays unanswered until `release` is called, which lets a test act while it is on its way.
 */
function createRepository() {
  const created: string[] = [];
  const uploads: string[] = [];
  let release: () => void = () => undefined;
  const repository = {
    result: undefined as Result<TruckProfile> | undefined,
    hold: false,
    async create(dto: CreateTruckProfileDto): Promise<Result<TruckProfile>> {
      // Recorded before the hold, and `release` is replaced in the same step, so once a test sees
      // the entry in `created` it can release the call.
      created.push(JSON.stringify(dto.toJson()));
      if (repository.hold) await new Promise<void>((resolve) => (release = resolve));
      return repository.result ?? Right(new TruckProfile({ ...stored, id: 'new', isDefault: true }));
    },
    async uploadPicture(file: PictureFile, id: string): Promise<Result<void>> {
      uploads.push(`${file.path} -> ${id}`);
      return rightUnit;
    },
  };
  // Wrapped in a function because the variable changes with each held create; handing out its
  // present value would give the tests the initial one, which does nothing.
  return { repository, created, uploads, release: () => release() };
}

/**
 * The store is set up on the backend before the form is made, so the form finds the initial
 * entries. The backend is returned too, for checking what the device really holds.
 */
async function createForm(initial: Record<string, string> = {}) {
  const backend = new FakeKeyValueBackend(initial);
  const store = new KeyValueStore();
  await store.setUp(backend);
  const pictures = new FakePictureFileStore();
  const fake = createRepository();
  /** The list fetches of the app's truck profile controller. */
  const reloads: string[] = [];
  const controller = {
    loadProfiles: async () => void reloads.push('fetch'),
    // Marks loading at once, waits for the creation and then fetches. The rejection is swallowed
    // here, so a failed creation is followed by a fetch as well.
    loadProfilesAfter: async (making: Promise<unknown>) => {
      reloads.push('loading');
      await making.catch(() => undefined);
      reloads.push('fetch');
    },
  };
  const form = new TruckProfileForm(store, pictures, fake.repository, () => controller);
  return { form, store, backend, pictures, reloads, ...fake };
}

describe('saving the onboarding profile for later', () => {
  it('stores a custom profile with decimal commas as numbers, the flag first', async () => {
    const { form, backend, pictures } = await createForm();
    form.profileType = 'custom';
    form.euroNorm = 'euroV';
    form.nameInput.text = 'Mine';
    // Covers a decimal comma, a decimal point and surrounding spaces: `40,5` becomes 40.5, ` 7,25
    // ` becomes 7.25 and ` 3 ` becomes 3.
    const typed = { weight: '40,5', length: ' 7,25 ', height: '4', width: '2.5', axles: ' 3 ' } as const;
    for (const [spec, text] of Object.entries(typed)) form.specInput(spec as keyof typeof typed).text = text;
    await form.pickPicture(new Blob(['jpeg']), 'img_01.jpg');
    expect(form.saveForLater()).toBe(true);
    // `saveForLater` returns its answer at once, while its writes to the device are still running.
    await settle();
    // The keys come in the order in which they were written, so this also checks that the flag
    // goes first.
    expect([...backend.entries.keys()]).toEqual([
      'is_profile_created_during_onboarding',
      'onboarding_truck_profile',
      'truck_profile_picture_name',
    ]);
    // One `JSON.parse` gives a string and not an object: the profile is stored as JSON text inside
    // a JSON string. The chosen `euroV` is stored as the number 5.
    expect(JSON.parse(backend.entries.get('onboarding_truck_profile')!)).toBe(
      '{"name":"Mine","avatar":"defaultTruck","weight":40.5,"length":7.25,"height":4,"width":2.5,"axles":3,"euroNorm":5}',
    );
    // The stored picture name must be the key of the one file kept, or the hand-over could not
    // find it again.
    expect([...pictures.files.keys()]).toEqual([
      JSON.parse(backend.entries.get('truck_profile_picture_name')!),
    ]);
    expect(form.completed).toBe(true);
  });

  // The typed name decides only the name; both cases expect the same measurements, those of the
  // chosen preset.
  it.each([
    ['an untouched preset keeps its name', '', 'eurTruck12T'],
    ['a renamed preset takes the typed name', 'Blue one', 'Blue one'],
  ])('%s', async (_, typedName, expectedName) => {
    const { form, store } = await createForm();
    form.profileType = 'template';
    form.preset = 'eurTruck12T';
    form.nameInput.text = typedName;
    form.saveForLater();
    expect(readOnboardingTruckProfile(store)).toEqual(
      new TruckProfile({
        name: expectedName,
        avatar: 'defaultTruck',
        weight: 12,
        length: 12,
        height: 2.35,
        width: 2.5,
        axles: 2,
        euroNorm: 6,
      }),
    );
  });

  it('stores nothing when a typed value cannot be read', async () => {
    const { form, backend } = await createForm();
    form.profileType = 'custom';
    form.euroNorm = 'euroVI';
    form.specInput('axles').text = '2.5';
    expect(form.saveForLater()).toBe(false);
    // Nothing at all is written, not even the flag, so a later sign-in finds no half-stored
    // profile.
    expect(backend.entries.size).toBe(0);
  });

  it('the inputs notify the form until it is released', async () => {
    const { form } = await createForm();
    let notified = 0;
    form.addListener(() => notified++);
    form.nameInput.text = 'a';
    form.specInput('height').text = '4';
    form.dispose();
    // Typed after the release, so it must not count: the two changes before it make the expected
    // 2.
    form.specInput('height').text = '5';
    expect(notified).toBe(2);
  });
});

describe('the onboarding hand-over after sign-in', () => {
  it('creates the stored profile as the default, uploads its picture, clears the entries and has the list fetched again', async () => {
    const { form, backend, pictures, created, uploads, reloads } = await createForm(
      entries(stored, 'pictures/1/img_01.jpg'),
    );
    // The entry holds just the picture's name; the file itself has to be in the picture store for
    // the upload to happen.
    pictures.put('pictures/1/img_01.jpg');
    await form.createOnboardingTruckProfile();
    expect(created).toEqual([
      '{"name":"Mine","avatar":"defaultTruck","weight":40.5,"length":7.25,"height":4,"width":2.5,"axles":5,"euro_norm":6,"is_default":true}',
    ]);
    // The list is loading while the profile is made and fetched when the hand-over completes; and
    // again once its picture is there.
    expect(reloads.slice(0, 2)).toEqual(['loading', 'fetch']);
    // The hand-over completes without waiting for the upload, so the upload and the fetch after it
    // are checked once the pending work has run.
    await settle();
    expect(uploads).toEqual(['pictures/1/img_01.jpg -> new']);
    expect(reloads).toEqual(['loading', 'fetch', 'fetch']);
    expect(backend.entries.size).toBe(0);
  });

  // The two entries left are the flag and the profile; the third is the picture name. It stays
  // only if its file exists: with the file gone, three entries go in and two remain.
  it.each([
    { after: 'a server error without a picture', picture: undefined, pictureExists: false, left: 2 },
    {
      after: 'a server error whose picture is gone',
      picture: 'pictures/9/gone.jpg',
      pictureExists: false,
      left: 2,
    },
    {
      after: 'a server error with a picture',
      picture: 'pictures/1/img_01.jpg',
      pictureExists: true,
      left: 3,
    },
  ])(
    'after $after, the profile is kept for the next sign-in ($left entries)',
    async ({ picture, pictureExists, left }) => {
      const { form, backend, pictures, repository, store, reloads } = await createForm(
        entries(stored, picture),
      );
      if (pictureExists) pictures.put(picture!);
      // The creation fails with a server error, which the hand-over passes on as a rejection after
      // keeping the profile for another try.
      repository.result = Left(new BadResponseFailure(503));
      await expect(form.createOnboardingTruckProfile()).rejects.toThrow();
      await settle();
      expect(backend.entries.size).toBe(left);
      expect(readOnboardingTruckProfile(store)).toEqual(new TruckProfile(stored));
      // No third fetch, since no picture was uploaded.
      expect(reloads).toEqual(['loading', 'fetch']);
    },
  );

  it('an app started again while the create is on its way does not send the profile again', async () => {
    const { form, backend, repository, created } = await createForm(entries());
    // The first create is never released in this test, so the second start happens while its
    // outcome is still open.
    repository.hold = true;
    void form.createOnboardingTruckProfile();
    await vi.waitFor(() => expect(created).toHaveLength(1));
    // The next start reads what the device kept.
    const store = new KeyValueStore();
    // A new store on the same backend sees only what was written to the device. That the second
    // form creates nothing shows that the hand-over is withdrawn there before the server has
    // answered.
    await store.setUp(backend);
    const again = createRepository();
    await new TruckProfileForm(store, new FakePictureFileStore(), again.repository, () => ({
      loadProfiles: async () => undefined,
      loadProfilesAfter: async () => undefined,
    })).createOnboardingTruckProfile();
    expect(again.created).toEqual([]);
  });

  it('drops and logs a stored profile that cannot be read', async () => {
    // The text is valid JSON, but its name is a number. Being a string already, it is stored as
    // given instead of being encoded once more.
    const { form, backend, created } = await createForm(entries('{"name": 3}', 'pictures/1/a.jpg'));
    await form.createOnboardingTruckProfile();
    expect(created).toEqual([]);
    // The picture name goes together with the unreadable profile, and so does the flag, so the
    // next sign-in does not try again.
    expect(backend.entries.size).toBe(0);
  });

  it('two hand-overs at once create one profile', async () => {
    const { form, repository, created, release } = await createForm(entries());
    repository.hold = true;
    const first = form.createOnboardingTruckProfile();
    // Started while the first is still held. The later third call finds the hand-over done, so the
    // count stays at one.
    const second = form.createOnboardingTruckProfile();
    await vi.waitFor(() => expect(created).toHaveLength(1));
    release();
    await Promise.all([first, second]);
    await form.createOnboardingTruckProfile();
    expect(created).toHaveLength(1);
  });

  it('runs after the next frame once a user is signed in, and on each later change only while the flag is set', async () => {
    const { form, created } = await createForm(entries());
    const time = new FakeTime();
    const listeners: (() => void)[] = [];
    // Has just what the watcher needs: the loading state, the user and a way to listen. The test
    // changes the fields and calls the listeners itself.
    const login = {
      loading: true,
      user: undefined as object | undefined,
      addListener: (listener: () => void) => (listeners.push(listener), () => undefined),
    };
    watchLoginForOnboardingProfile(login, () => form, time);
    // No frame is asked for while the login is still loading.
    expect(time.pendingFrames).toBe(0);
    Object.assign(login, { loading: false, user: { sub: 'u1' } });
    listeners.forEach((listener) => listener());
    // A second notice before the frame has run; together the two still lead to one create.
    listeners.forEach((listener) => listener());
    expect(created).toEqual([]);
    await time.advance(20);
    expect(created).toHaveLength(1);
    // The user is still signed in, but the first hand-over has cleared the flag, so this change
    // creates nothing.
    listeners.forEach((listener) => listener());
    await time.advance(20);
    expect(created).toHaveLength(1);
  });

  it('clearing an empty store changes nothing', async () => {
    // The unrelated entry shows that clearing removes the hand-over's own keys and not the whole
    // store.
    const { store, backend } = await createForm({ other: '1' });
    await clearOnboardingTruckProfile(store);
    expect([...backend.entries]).toEqual([['other', '1']]);
  });
});
