/*
 * Drives the real controller with a scripted repository and a login subject, checking the profile
 * list, the profile in force, the loading state and the calls sent. Most cases start with status
 * "loading", so nothing is fetched until `signIn` publishes "loggedIn"; this leaves room to script
 * answers first. Answers resolve at once unless fetches are held, in which case the test releases
 * them by index to choose their order of arrival. In lists of ids, a star marks the default
 * profile.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Left, makeFailure, Right, rightUnit, type Result } from '../../core/result';
import { fallbackTruckPreset, TruckProfile, type CreateTruckProfileDto } from './truck-profile';
import { TruckProfileController } from './truck-profile-controller';

const profile = (id: string, isDefault = false, weight = 40) =>
  new TruckProfile({
    id,
    name: id,
    avatar: 'defaultTruck',
    weight,
    length: 16.5,
    height: 4,
    width: 2.5,
    axles: 5,
    euroNorm: 6,
    isDefault,
  });
/**
 * Its own default flag and its weight of 12 set it apart from the listed profiles, which weigh 40
 * unless a test says otherwise.
 */
const preset = profile('preset', true, 12);

/** Answers each call with its scripted result and records the calls. */
function createRepository() {
  const calls: string[] = [];
  const heldFetches: (() => void)[] = [];
  const repository = {
    mine: Right<TruckProfile[]>([]) as Result<TruckProfile[]>,
    /** Fetches answer with the list as it was when they were sent, once released. */
    holdFetches: false,
    defaultPreset: Right(preset) as Result<TruckProfile>,
    setDefaultResult: rightUnit as Result<void>,
    created: undefined as Result<TruckProfile> | undefined,
    fetchMine: async () => {
      calls.push('fetchMine');
      // Taken before the wait, so a held fetch answers with the list as it stood when it was sent,
      // even if the script changes meanwhile.
      const answer = repository.mine;
      if (repository.holdFetches) await new Promise<void>((resolve) => heldFetches.push(resolve));
      return answer;
    },
    fetchDefaultPreset: async () => (calls.push('fetchDefaultPreset'), repository.defaultPreset),
    setDefault: async (id: string) => (calls.push(`setDefault ${id}`), repository.setDefaultResult),
    create: async (dto: CreateTruckProfileDto) => {
      calls.push(`create ${JSON.stringify(dto.toJson())}`);
      // Creation fails until a test scripts a created profile.
      return repository.created ?? Left(makeFailure());
    },
  };
  // Indexes follow the order in which held fetches were sent, from 0; fetches that were not held
  // do not count. Releasing an index that was never held throws.
  return { repository, calls, releaseFetch: (index: number) => heldFetches[index]!() };
}

/** Lets the scripted answers, which resolve at once, reach the controller. */
async function settle() {
  // Ten microtask rounds cover the short await chains here; no timers are involved.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

async function createController(
  mine: TruckProfile[] = [],
  currentStatus: 'loading' | 'loggedOut' | 'loggedIn' = 'loading',
) {
  const { repository, calls, releaseFetch } = createRepository();
  repository.mine = Right(mine);
  const login = new Subject<'loading' | 'loggedOut' | 'loggedIn'>();
  const controller = new TruckProfileController(repository, { currentStatus, statusStream: login });
  const emitted: string[] = [];
  // The stream hands over the current profile on subscribing, so the fallback's name is the first
  // entry.
  controller.currentProfileStream.subscribe((current) => emitted.push(current.name));
  const signIn = async () => {
    login.next('loggedIn');
    await settle();
  };
  return { controller, repository, calls, login, emitted, signIn, releaseFetch };
}

/**
 * Gives for example `['a', 'b*']`, or undefined while no list is known, which differs from an
 * empty list.
 */
const flags = (controller: TruckProfileController) =>
  controller.profiles?.map((p) => `${p.id}${p.isDefault ? '*' : ''}`);

describe('TruckProfileController', () => {
  it('drives with the fallback before sign-in, then with the first default of the list', async () => {
    const { controller, signIn, emitted, calls } = await createController([
      profile('a'),
      profile('b', true),
      profile('c', true),
    ]);
    expect(controller.currentProfile).toBe(fallbackTruckPreset);
    expect(controller.profiles).toBeUndefined();
    await signIn();
    expect(calls).toEqual(['fetchDefaultPreset', 'fetchMine']);
    // The fallback on subscribing, then the preset while the list is not there yet, then b, the
    // first of the two profiles flagged as default.
    expect(emitted).toEqual(['eurTrailerTruck', 'preset', 'b']);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['the default preset', Right(preset), 'preset'],
    ['the fallback when the preset fetch failed', Left(makeFailure()), 'eurTrailerTruck'],
  ])('a user without a default profile drives with %s', async (_, defaultPreset, expected) => {
    const { controller, repository, signIn } = await createController([profile('a')]);
    // Can still be changed after construction, because nothing is fetched before sign-in.
    repository.defaultPreset = defaultPreset;
    await signIn();
    expect(controller.currentProfile.name).toBe(expected);
    expect(controller.defaultPreset?.name).toBe(expected);
  });

  it('sign-out empties the list and falls back to the last preset; a new sign-in fetches both again', async () => {
    const { controller, login, signIn, calls } = await createController([profile('a', true)]);
    await signIn();
    login.next('loading');
    login.next('loggedOut');
    // An empty list after sign-out, unlike the undefined before the first sign-in.
    expect(controller.profiles).toEqual([]);
    expect(controller.currentProfile.name).toBe('preset');
    await signIn();
    expect(calls).toEqual(['fetchDefaultPreset', 'fetchMine', 'fetchDefaultPreset', 'fetchMine']);
    expect(controller.currentProfile.name).toBe('a');
  });

  it('made after the sign-in was published, it loads at once', async () => {
    const { controller, calls } = await createController([profile('a', true)], 'loggedIn');
    await settle();
    expect(calls).toEqual(['fetchDefaultPreset', 'fetchMine']);
    expect(controller.currentProfile.name).toBe('a');
  });

  it('a failed list fetch keeps the previous list', async () => {
    const { controller, repository, signIn } = await createController([profile('a', true)]);
    await signIn();
    repository.mine = Left(makeFailure());
    // Resolves in spite of the failed fetch; the failure does not reach the caller as a rejection.
    await controller.loadProfiles();
    expect(flags(controller)).toEqual(['a*']);
  });

  it('setting B as default leaves only B flagged and emits it; a failure leaves the list', async () => {
    const { controller, repository, signIn, emitted } = await createController([
      profile('a', true),
      profile('b'),
    ]);
    await signIn();
    await controller.setDefault('b');
    // The scripted list still flags a, so the moved star comes from the controller's own update
    // and not from a new fetch.
    expect(flags(controller)).toEqual(['a', 'b*']);
    expect(emitted.at(-1)).toBe('b');

    repository.setDefaultResult = Left(makeFailure());
    await expect(controller.setDefault('a')).rejects.toThrow('Failed to set truck profile as default.');
    expect(flags(controller)).toEqual(['a', 'b*']);
  });

  it('a created default profile goes to the top and is the only default', async () => {
    const { controller, repository, signIn, calls } = await createController([
      profile('a', true),
      profile('b'),
    ]);
    await signIn();
    // The backend's answer decides the id and what is listed; the id of the profile passed in is
    // not sent, as the recorded body below shows.
    repository.created = Right(profile('new', true, 7.5));
    await controller.createProfile(profile('ignored-id', false, 7.5), true);
    expect(flags(controller)).toEqual(['new*', 'a', 'b']);
    expect(controller.currentProfile.id).toBe('new');
    // Being the last call, it also shows that creating with a known list sends no new list fetch.
    expect(calls.at(-1)).toBe(
      'create {"name":"ignored-id","avatar":"defaultTruck","weight":7.5,"length":16.5,"height":4,"width":2.5,"axles":5,"euro_norm":6,"is_default":true}',
    );

    // Back to the failing answer: the rejection must not leave the controller loading.
    repository.created = undefined;
    await expect(controller.createProfile(profile('x'), false)).rejects.toThrow();
    expect(controller.isLoading).toBe(false);
  });

  it('only the latest list fetch counts: an earlier answer that comes later is dropped', async () => {
    const { controller, repository, signIn, releaseFetch } = await createController();
    repository.holdFetches = true;
    await signIn();
    // The profile made elsewhere (the onboarding hand-over) is on the backend, then the list is fetched again.
    repository.mine = Right([profile('onboarding', true)]);
    const reload = controller.loadProfiles();
    releaseFetch(1);
    await reload;
    expect(controller.isLoading).toBe(false);
    // The older, empty answer arrives last. If it were accepted, the onboarding profile would
    // vanish from the list.
    releaseFetch(0);
    await settle();
    expect(flags(controller)).toEqual(['onboarding*']);
    expect(controller.currentProfile.id).toBe('onboarding');
  });

  it('a profile made elsewhere keeps the list loading, across an earlier answer, until it is fetched', async () => {
    const { controller, repository, signIn, releaseFetch } = await createController();
    repository.holdFetches = true;
    await signIn();
    let made: () => void = () => undefined;
    // The promise stands for work done elsewhere; the second list fetch is sent once it resolves.
    const done = controller.loadProfilesAfter(new Promise<void>((resolve) => (made = resolve)));
    releaseFetch(0);
    await settle();
    expect(controller.profiles).toEqual([]);
    // The first answer has filled the list, yet loading stays on because the announced fetch is
    // still to come.
    expect(controller.isLoading).toBe(true);
    // Must be scripted before `made()`, since the fetch takes its answer when it is sent.
    repository.mine = Right([profile('onboarding', true)]);
    made();
    // Gives the second fetch time to be sent and held; without it there would be no index 1 to
    // release.
    await settle();
    releaseFetch(1);
    await done;
    expect(controller.isLoading).toBe(false);
    expect(controller.currentProfile.id).toBe('onboarding');
  });

  it.each([
    ['not known, its first fetch having failed', false],
    ['on its way', true],
  ])('a create while the list is %s lists every profile of the driver', async (_, onItsWay) => {
    const { controller, repository, signIn, releaseFetch } = await createController([profile('old', true)]);
    // A held fetch keeps the list with just the old profile as its answer; the other case fails
    // outright, so the old profile can then come only from a later fetch.
    if (onItsWay) repository.holdFetches = true;
    else repository.mine = Left(makeFailure());
    await signIn();
    // Affects later fetches only; one that is already held keeps waiting for its release.
    repository.holdFetches = false;
    repository.mine = Right([profile('new'), profile('old', true)]);
    repository.created = Right(profile('new'));
    await controller.createProfile(profile('new'), false);
    // The early answer, which lacks the new profile, arrives after the create and must not push it
    // out of the list.
    if (onItsWay) releaseFetch(0);
    await settle();
    expect(flags(controller)).toEqual(['new', 'old*']);
    expect(controller.currentProfile.id).toBe('old');
    expect(controller.isLoading).toBe(false);
  });

  it('replace and remove change the list without a backend call', async () => {
    const { controller, signIn, calls } = await createController([profile('a', true), profile('b')]);
    await signIn();
    const sent = calls.length;
    // The replaced profile moves to the top and, being flagged, takes the default from a; its
    // weight of 18 shows the new values are in force.
    controller.replaceProfile(profile('b', true, 18));
    expect(flags(controller)).toEqual(['b*', 'a']);
    expect(controller.currentProfile.weight).toBe(18);
    controller.removeProfile('a');
    expect(flags(controller)).toEqual(['b*']);
    expect(calls).toHaveLength(sent);
  });

  it('an unchanged profile in force is not emitted again, but listeners hear the change', async () => {
    const { controller, signIn, emitted } = await createController([profile('a', true)]);
    await signIn();
    let notified = 0;
    controller.addListener(() => notified++);
    const before = emitted.length;
    // A new object with equal values: the stream stays silent because the profile in force is the
    // same by content, while listeners are still told once.
    controller.replaceProfile(profile('a', true));
    expect(emitted).toHaveLength(before);
    expect(notified).toBe(1);
  });
});
