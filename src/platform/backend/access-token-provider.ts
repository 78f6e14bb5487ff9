/** Yields the signed-in user's current access token, or nothing while no one is signed in. */
export interface AccessTokenProvider {
  accessToken(): Promise<string | undefined>;
}

/** The provider until login exists: always signed out. */
export const noTokenProvider: AccessTokenProvider = {
  accessToken: () => Promise.resolve(undefined),
};
