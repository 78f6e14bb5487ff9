import { afterAll, beforeAll, beforeEach } from 'vitest';
import { standInControl } from './control-client';
import { signIn } from './sign-in-flow';
import { startDevServer, type DevServerOptions, type RunningDevServer } from './server';

export interface StandInForSuite {
  /** The running stand-in's origin, from the suite's beforeAll on. */
  readonly origin: string;
  readonly control: ReturnType<typeof standInControl>;
}

/**
 * Starts the stand-in before the calling suite, closes it after, and resets its state before
 * each test, for contract tests of the clients. A test that needs a signed-in user signs in with
 * `signIn()` of sign-in-flow.ts.
 */
export function standInForSuite(options: DevServerOptions = {}): StandInForSuite {
  let server: RunningDevServer | undefined;
  let control: ReturnType<typeof standInControl> | undefined;
  beforeAll(async () => {
    server = await startDevServer(options);
    control = standInControl(server.origin);
  });
  afterAll(() => server?.close());
  beforeEach(() => control?.reset());
  const running = () => {
    if (!server || !control) throw new Error('the stand-in starts in beforeAll');
    return { server, control };
  };
  return {
    get origin() {
      return running().server.origin;
    },
    get control() {
      return running().control;
    },
  };
}

/**
 * The sample driver's access token, signed in once before the calling suite; it outlives the
 * resets between tests. Shaped as the app's access-token provider.
 */
export function signedInDriver(standIn: StandInForSuite): { accessToken(): Promise<string> } {
  let token = '';
  beforeAll(async () => {
    token = (await signIn(standIn.origin)).access_token;
  });
  return { accessToken: () => Promise.resolve(token) };
}
