import { afterEach, describe, expect, it } from 'vitest';
import { signedInDriver, standInForSuite } from '../../devserver/stand-in-for-suite';
import { AuthenticatedRestClient } from '../platform/backend/rest-client';
import { UserProfileService } from './user-profile-service';
import { UserRepository } from './user-repository';

const standIn = standInForSuite({ areaCount: 20 });
const driver = signedInDriver(standIn);
afterEach(() => standIn.control.reset());

const createService = () =>
  new UserProfileService(
    new UserRepository(new AuthenticatedRestClient({ accessTokenProvider: driver }), () => standIn.origin),
  );

const jpeg = () => ({ bytes: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0])]), fileName: 'a.jpg' });

async function userRequests() {
  return (await standIn.control.journal())
    .filter((entry) => entry.path.startsWith('/v2.0/users/'))
    .map((entry) => `${entry.method} ${entry.path} ${entry.status}`);
}

describe('UserProfileService against the stand-in', () => {
  it('makes only the needed edits, in the fixed order, and the user reads them back', async () => {
    await standIn.control.clearJournal();
    const service = createService();
    const result = await service.updateProfile(
      { displayName: 'Road King ', companyName: 'Nord Cargo', avatarFile: jpeg(), givenName: 'Dani' },
      true,
      false,
    );
    expect(result.ok).toBe(true);
    expect(await userRequests()).toEqual([
      'PUT /v2.0/users/editGivenName 200',
      'PUT /v2.0/users/editDisplayName 200',
      'PUT /v2.0/users/editCompanyName 200',
      'PUT /v2.0/users/picture 200',
      'DELETE /v2.0/users/banner 200',
    ]);
    const user = await service.fetchUser();
    expect(user.ok && [user.value.givenName, user.value.displayName, user.value.companyName]).toEqual([
      'Dani',
      'Road King',
      'Nord Cargo',
    ]);
    expect(user.ok && user.value.picture).toMatch(/\/v2\.0\/users\/.+\/pictures\/picture\?v=1$/);
  });

  it('makes every edit when one fails and answers the first failure', async () => {
    await standIn.control.clearJournal();
    const result = await createService().updateProfile(
      { givenName: 'Dani', familyName: '', displayName: 'x'.repeat(500), companyName: 'C' },
      false,
      false,
    );
    expect(result).toMatchObject({ ok: false, failure: { kind: 'badRequest' } });
    expect(await userRequests()).toEqual([
      'PUT /v2.0/users/editGivenName 200',
      'PUT /v2.0/users/editFamilyName 400',
      'PUT /v2.0/users/editDisplayName 400',
      'PUT /v2.0/users/editCompanyName 200',
    ]);
  });

  it('sends nothing when nothing changed', async () => {
    await standIn.control.clearJournal();
    expect((await createService().updateProfile({}, false, false)).ok).toBe(true);
    expect(await userRequests()).toEqual([]);
  });

  it('proposes a display name and resends the verification mail', async () => {
    const service = createService();
    const name = await service.generateDisplayName();
    expect(name.ok && name.value).toMatch(/^[A-Za-z]+\d{3}$/);
    expect((await service.resendEmailVerification()).ok).toBe(true);
  });
});
