/*
 * Checks how the controller and its sections move together: forward, back, along the preset and
 * custom ways, at both ends and out of the flow. Each test builds a real controller, real sections
 * and a real form over fakes for storage, pictures and navigation; nothing is rendered. The tests
 * drive the state with `next` and `back` or by setting form fields directly, then read it from the
 * controller, the store and the fake router's stack. Every test calls `createFlow`, so none
 * depends on another's state.
 */
import { describe, expect, it } from 'vitest';
import { FakeKeyValueBackend } from '../../platform/fake-key-value-backend';
import { KeyValueStore } from '../../platform/key-value-store';
import { FakePictureFileStore } from '../../routing/truck_profiles/fake-picture-file-store';
import { FakeTruckNavigator } from '../../routing/truck_profiles/fake-truck-navigator';
import { TruckProfileForm } from '../../routing/truck_profiles/truck-profile-form';
import { OnboardingController } from './onboarding-controller';
import {
  isOnboardingDue,
  markOnboardingDone,
  OnboardingChallengeSection,
  TruckProfileSection,
} from './onboarding-sections';

/**
 * Builds one complete flow. With `challenge: false` the controller holds the truck step alone;
 * `challengeSection` is still returned but takes no part.
 */
async function createFlow({ challenge = true } = {}) {
  const store = new KeyValueStore();
  await store.setUp(new FakeKeyValueBackend());
  const created: string[] = [];
  const form = new TruckProfileForm(
    store,
    new FakePictureFileStore(),
    {
      // The cast to `never` lets this partial result stand in for the full response type.
      create: async (dto) => {
        created.push(dto.name);
        return { ok: true, value: { id: '1' } } as never;
      },
      uploadPicture: async () => ({ ok: true }) as never,
    },
    () => ({ loadProfiles: async () => undefined, loadProfilesAfter: async () => undefined }),
  );
  const truck = new TruckProfileSection(form);
  const challengeSection = new OnboardingChallengeSection();
  // The stack starts with the wrapper and the flow on top of it, so a test can see back leave the
  // flow when only the wrapper remains.
  const router = new FakeTruckNavigator('OnboardingRoute', 'OnboardingFlowRoute');
  const controller = new OnboardingController(challenge ? [challengeSection, truck] : [truck], {
    router,
    markOnboardingDone: () => markOnboardingDone(store),
  });
  return { store, form, truck, challengeSection, router, controller };
}

describe('OnboardingController', () => {
  it('moves through both exercises into the truck step, the progress the mean of the sections', async () => {
    const { controller, challengeSection } = await createFlow();
    expect(controller.progress).toBe(0);
    controller.next();
    // The challenge is at index 1 of 2 pages, which gives 0.5, and the truck step at 0, so the
    // mean is 0.25.
    expect(controller.progress).toBeCloseTo((1 / 2 + 0) / 2);
    expect(controller.currentPage).toBe('crowdestParkingLot');
    // The photo exercise is the last one: a right answer ends the challenge.
    controller.next();
    expect(challengeSection.completed).toBe(true);
    expect(controller.sectionIndex).toBe(1);
    expect(controller.currentPage).toBe('parkerType');
    // A completed section counts as 1 whatever its index, so the mean is (1 + 0) / 2.
    expect(controller.progress).toBe(0.5);
  });

  it('without the challenge holds the truck step alone', async () => {
    const { controller } = await createFlow({ challenge: false });
    expect(controller.sections).toHaveLength(1);
    controller.next();
    // One step into the nine truck pages, with no second section to average with.
    expect(controller.progress).toBeCloseTo(1 / 9);
  });

  it('a preset skips the spec pages both ways', async () => {
    const { controller, form } = await createFlow({ challenge: false });
    controller.next();
    form.profileType = 'template';
    form.preset = 'eurTruck12T';
    // With a template chosen, this jumps from index 1 to index 8, and `back` returns straight to
    // index 1.
    controller.next();
    expect(controller.currentPage).toBe('truckProfileCustomization');
    controller.back();
    expect(controller.currentPage).toBe('presets');
  });

  it('the custom way walks every spec page and the euro norm', async () => {
    const { controller, form } = await createFlow({ challenge: false });
    controller.next();
    form.profileType = 'custom';
    const seen: (string | undefined)[] = [];
    // Seven steps lead from `presets` at index 1 to the last page at index 8; each page is
    // recorded after its step.
    for (let i = 0; i < 7; i++) {
      controller.next();
      seen.push(controller.currentPage);
    }
    expect(seen).toEqual([
      'customTruProWeight',
      'customTruProLength',
      'customTruProHeight',
      'customTruProWidth',
      'customTruProAxels',
      'euroNorm',
      'truckProfileCustomization',
    ]);
    controller.back();
    expect(controller.currentPage).toBe('euroNorm');
  });

  it('back on the truck step’s first page returns to the challenge and marks it incomplete', async () => {
    const { controller, challengeSection } = await createFlow();
    controller.next();
    controller.next();
    // The truck step is at index 0 and cannot go back, so the controller lowers its section index.
    // The challenge kept its own index of 1, which is why the photo exercise shows and not the
    // map.
    controller.back();
    expect(controller.sectionIndex).toBe(0);
    expect(challengeSection.completed).toBe(false);
    expect(controller.currentPage).toBe('crowdestParkingLot');
  });

  it('back on the very first page leaves the flow, keeping the state for a return', async () => {
    const { controller, router, form } = await createFlow({ challenge: false });
    form.parkerType = 'checkWhileDriving';
    // In the first section at its first page the controller only pops the route and touches
    // neither section nor form.
    controller.back();
    expect(router.stackNames).toEqual(['OnboardingRoute']);
    expect(controller.currentPage).toBe('parkerType');
    expect(form.parkerType).toBe('checkWhileDriving');
  });

  it('completing the last page stores the profile; finishing stores the flag once and leaves home alone', async () => {
    const { controller, form, store, router } = await createFlow({ challenge: false });
    form.profileType = 'template';
    form.preset = 'eurTruck40T';
    form.nameInput.text = 'Big one';
    // Index 8 is the last of the nine pages, so the next step completes the section instead of
    // moving.
    form.pagePosition = 8;
    controller.next();
    expect(controller.allSectionsCompleted).toBe(true);
    expect(JSON.parse(store.getString('onboarding_truck_profile')!).name).toBe('Big one');
    // Completing the section does not store the flag. In the app the top bar's listener calls
    // `finish`; here the test does it.
    expect(isOnboardingDue(store)).toBe(true);
    controller.finish();
    // Stops at the controller's `finished` flag, so it neither writes nor navigates again.
    controller.finish();
    // Read without waiting: the test relies on the store giving the new value at once, although
    // `markOnboardingDone` does not await its write.
    expect(isOnboardingDue(store)).toBe(false);
    expect(router.stackNames).toEqual(['AppContainer']);
  });

  it('never moves past the last section', async () => {
    const { controller, truck } = await createFlow({ challenge: false });
    truck.form.profileType = 'custom';
    truck.form.euroNorm = 'euroVI';
    for (const spec of ['weight', 'length', 'height', 'width', 'axles'] as const)
      truck.form.specInput(spec).text = '2';
    truck.form.nameInput.text = 'Mine';
    // Eight calls reach the last page and the ninth completes the section; the other eleven
    // complete it again without raising the section index.
    for (let i = 0; i < 20; i++) controller.next();
    expect(controller.sectionIndex).toBe(0);
    expect(controller.currentPage).toBe('truckProfileCustomization');
    expect(truck.completed).toBe(true);
  });

  it('names its sections in their text form', async () => {
    const { challengeSection } = await createFlow();
    expect(String(challengeSection)).toBe(
      'OnboardingSection(route: OnboardingChallengeView, pages: [OnboardingChallengePage.emptiestParkingLot, OnboardingChallengePage.crowdestParkingLot])',
    );
  });
});
