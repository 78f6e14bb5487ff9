/*
 * Runs the route guard against a fake service and router and compares the calls it makes and its
 * final decision. The fakes add to one list, so the order of storing, adopting and redirecting is
 * checked along with their arguments. Each table row gives path parameters, a tracked link and a
 * flavor, and runGuard turns them into one outcome.
 */
import { describe, expect, it } from 'vitest';
import type { Flavor } from '../../platform/flavor';
import type { NavigationResolver, Navigator } from '../../platform/navigation/navigator';
import { route } from '../../platform/navigation/route-request';
import type { TourLink } from './tour-link';
import { testTourLink, tourTrackingGuard } from './tour-tracking-guard';
import type { TourTrackingService } from './tour-tracking-service';

/**
 * The slash in the hash is deliberate test input: a part is refused only when it is empty, "." or
 * ".." as a whole, so "a/b" is accepted.
 */
const linkA: TourLink = { partnerName: 'acme', tourHash: 'a/b', tourId: 't1' };
const paramsOf = (link: TourLink) => ({
  partner: link.partnerName,
  'tour-hash': link.tourHash,
  'tour-id': link.tourId,
});

async function runGuard(params: Record<string, string>, current?: TourLink, flavor: Flavor = 'dev') {
  const calls: string[] = [];
  // Holds just the members the guard uses, hence the cast. The tracked link stays fixed during a
  // run, as startTour only records its call.
  const service = {
    currentLink: current,
    initialised: Promise.resolve(),
    startTour: async (link: TourLink) => void calls.push('start ' + JSON.stringify(link)),
    storeLink: async (link: TourLink) => void calls.push('store ' + JSON.stringify(link)),
    onStoredLinkChanged: async () => void calls.push('changed'),
  } as unknown as TourTrackingService;
  // The guard returns before its asynchronous work ends, so the decision is captured as a promise.
  // If the guard never called next, the test would wait until it timed out.
  const decided = new Promise<boolean>((resolve) => {
    const resolver: NavigationResolver = {
      request: route('TourTrackingRoute', undefined, params),
      // A call without an argument means proceed, which is how the guard accepts; a refusal passes
      // false.
      next: (proceed = true) => resolve(proceed),
      redirect: () => undefined,
    };
    const router = {
      replace: async (r: { name: string }) => void calls.push('replace ' + r.name),
    } as unknown as Navigator;
    tourTrackingGuard(
      () => service,
      () => flavor,
    )(resolver, router);
  });
  // Awaiting the decision first means the list is complete when compared, since the guard makes
  // its calls before next. Even "changed", whose promise the guard does not await, is pushed
  // synchronously.
  return { proceeded: await decided, calls };
}

describe('tourTrackingGuard', () => {
  // Columns after the name: path parameters, tracked link, flavor, expected calls in order, and
  // whether navigation proceeds.
  it.each<[string, Record<string, string>, TourLink | undefined, Flavor, string[], boolean]>([
    [
      'a link while nothing is tracked starts it',
      paramsOf(linkA),
      undefined,
      'production',
      [`start ${JSON.stringify(linkA)}`],
      true,
    ],
    [
      'a link while a tour is tracked stores it and adopts it',
      paramsOf(linkA),
      testTourLink,
      'production',
      [`store ${JSON.stringify(linkA)}`, 'changed'],
      true,
    ],
    [
      'no link, nothing tracked, dev: the test tour',
      {},
      undefined,
      'dev',
      [`start ${JSON.stringify(testTourLink)}`],
      true,
    ],
    ['no link, nothing tracked, production: no test tour', {}, undefined, 'production', [], true],
    ['no link while a tour is tracked changes nothing', {}, linkA, 'staging', [], true],
    [
      'a ".." hash is refused',
      { ...paramsOf(linkA), 'tour-hash': '..' },
      undefined,
      'dev',
      ['replace AppContainer'],
      false,
    ],
    ['an incomplete link is refused', { partner: 'acme' }, undefined, 'dev', ['replace AppContainer'], false],
  ])('%s', async (_, params, current, flavor, calls, proceeded) => {
    const outcome = await runGuard(params, current, flavor);
    expect(outcome).toEqual({ proceeded, calls });
  });
});
