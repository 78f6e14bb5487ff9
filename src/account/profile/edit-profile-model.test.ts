/*
 * Exercises the edit model against a stub service that records each update call and gives a preset
 * answer. The cases cover which fields a save sends, how picking and removing a picture combine,
 * and when leaving needs a question.
 */
import { describe, expect, it } from 'vitest';
import { BadRequestFailure, Left, Right, rightUnit, type Result } from '../../core/result';
import { UserProfile } from '../../auth/user-profile';
import type { ProfileChangeRequest, UserProfileService } from '../../auth/user-profile-service';
import { EditProfileModel } from './edit-profile-model';

/**
 * One shared object, so that `toBe` can check that the very file that was picked reaches the
 * request.
 */
const picked = { bytes: new Blob(['x']), fileName: 'a.jpg' };

function createUser(overrides: { picture?: string; companyName?: string } = {}) {
  // The `in` check lets a test pass `companyName: undefined` on purpose; a `??` default would turn
  // that back into 'Cargo'.
  return new UserProfile(
    'sub-1',
    'Dana',
    'Fahrer',
    'Dana F.',
    'companyName' in overrides ? overrides.companyName : 'Cargo',
    'd@example.org',
    overrides.picture,
    new Date(0),
    true,
    undefined,
    undefined,
  );
}

function createModel(user = createUser(), answer: Result<void> = rightUnit) {
  // Each entry is the request, then the banner flag, then the avatar flag, so index 2 is the
  // avatar removal.
  const updates: [ProfileChangeRequest, boolean, boolean][] = [];
  const service = {
    updateProfile: async (request: ProfileChangeRequest, removeBanner: boolean, removeAvatar: boolean) => {
      updates.push([request, removeBanner, removeAvatar]);
      return answer;
    },
    generateDisplayName: async () => Right('ConvoyEagle482'),
  } as unknown as UserProfileService;
  return { model: new EditProfileModel(user, service), updates };
}

describe('EditProfileModel', () => {
  // ' Dana ' trims to the stored 'Dana' and is not sent. 'Fuhr ' differs from the stored 'Fahrer'
  // and goes out as typed, with its blank.
  it.each([
    ['only the display name changed', { displayName: 'Road King' }, { displayName: 'Road King' }],
    ['the stored value with blanks around it', { givenName: ' Dana ' }, {}],
    ['a new value with a trailing blank', { familyName: 'Fuhr ' }, { familyName: 'Fuhr ' }],
  ])(
    'sends %s',
    async (_, typed: { givenName?: string; familyName?: string; displayName?: string }, expected) => {
      const { model, updates } = createModel();
      if (typed.givenName !== undefined) model.givenNameField.text = typed.givenName;
      if (typed.familyName !== undefined) model.familyNameField.text = typed.familyName;
      if (typed.displayName !== undefined) model.displayNameField.text = typed.displayName;
      await model.save();
      const [request] = updates[0]!;
      // Unchanged fields and pictures are present in the request as `undefined`; they are dropped
      // here so that the expectation lists just what is sent.
      expect(Object.fromEntries(Object.entries(request).filter(([, v]) => v !== undefined))).toEqual(
        expected,
      );
    },
  );

  // The absent name is shown as an empty text, and the comparison also reads it as empty, so the
  // two match.
  it('treats an absent company name as empty: no request and no question when leaving', () => {
    const { model } = createModel(createUser({ companyName: undefined }));
    expect(model.companyNameField.text).toBe('');
    expect(model.hasChanges).toBe(false);
    expect(model.canLeave).toBe(true);
  });

  it('cannot save with a blank given name', () => {
    const { model } = createModel();
    model.givenNameField.text = '   ';
    expect(model.canSave).toBe(false);
  });

  // In the first case the server has a picture, so removing sets the request flag, and no picked
  // file is left to cancel it: the flag is `true`. In the second the flag is set first, but the
  // file picked afterwards wins and the flag is sent as `false`.
  it.each([
    ['picked then removed, with a picture on the server', ['pick', 'remove'], undefined, true],
    ['removed then picked', ['remove', 'pick'], picked, false],
  ] as const)('a new avatar %s', async (_, steps, file, removeAvatar) => {
    const { model, updates } = createModel(createUser({ picture: 'https://p/1.jpg' }));
    for (const step of steps)
      if (step === 'pick') model.setAvatar(picked);
      else model.removeAvatar();
    await model.save();
    expect(updates[0]![0].avatarFile).toBe(file);
    expect(updates[0]![2]).toBe(removeAvatar);
  });

  // The failure arrives as a `Left`, not as an exception. The typed name still counts as a change,
  // and `saving` must be back to `false` so that the driver can try again.
  it('asks before leaving after a failed save, and not after a successful one', async () => {
    const failing = createModel(createUser(), Left(new BadRequestFailure()));
    failing.model.displayNameField.text = 'x';
    await failing.model.save();
    expect([failing.model.canLeave, failing.model.saving]).toEqual([false, false]);
    const passing = createModel();
    passing.model.displayNameField.text = 'x';
    await passing.model.save();
    expect(passing.model.canLeave).toBe(true);
  });

  // The loading flag has to be cleared once the proposal has arrived.
  it('puts the proposed display name into its field', async () => {
    const { model } = createModel();
    await model.generateDisplayName();
    expect([model.displayNameField.text, model.generatingName]).toEqual(['ConvoyEagle482', false]);
  });
});
