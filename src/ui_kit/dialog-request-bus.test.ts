/*
 * Runs the request bus on fake time and compares what its listeners showed, and when, with a
 * written timeline. Each case is a list of timed steps that `run` plays against a fresh bus,
 * recording entries such as `nps@120 by 0`: request name, time shown, listener index. A last test
 * reads the bus's stream directly, without a listener.
 */
import { describe, expect, it } from 'vitest';
import { FakeTime } from '../core/fake-time';
import type { Cancelable } from '../core/view-model-mixins';
import {
  DialogRequestBus,
  FoundParkingsSurveyRequest,
  NoRouteRequest,
  NpsSurveyRequest,
  type DialogRequest,
} from './dialog-request-bus';

/** At a time in ms: post a request (by name), start a listener, or stop the latest one. */
type Step = [at: number, action: 'post', name: string] | [at: number, action: 'listen' | 'stop'];

/**
 * Matching by prefix lets one case post two requests of a kind under different names: `nps` and
 * `nps 2` both become NPS requests.
 */
const requestNamed = (name: string): DialogRequest =>
  name.startsWith('nps')
    ? new NpsSurveyRequest()
    : name.startsWith('found')
      ? new FoundParkingsSurveyRequest()
      : new NoRouteRequest();

async function run(steps: Step[]): Promise<string[]> {
  const time = new FakeTime();
  const bus = new DialogRequestBus(time);
  const shown: string[] = [];
  // Keyed by object identity, since two requests of the same kind carry nothing else to tell them
  // apart.
  const names = new Map<DialogRequest, string>();
  const listeners: Cancelable[] = [];
  for (const step of steps) {
    // Step times are absolute, so the clock moves by the difference: from 50 to a step at 60 it
    // advances 10. Steps must therefore be listed in time order.
    await time.advance(step[0] - time.now());
    if (step[1] === 'post') {
      const request = requestNamed(step[2]);
      names.set(request, step[2]);
      bus.request(request);
    } else if (step[1] === 'listen') {
      // Taken before the push, so the first listener is 0 and each callback keeps its own number.
      const index = listeners.length;
      listeners.push(bus.listen((request) => shown.push(`${names.get(request)}@${time.now()} by ${index}`)));
    } else {
      const latest = listeners[listeners.length - 1]!;
      if (typeof latest === 'function') latest();
      else latest.unsubscribe();
    }
  }
  // Runs well past the 100 ms delay, so that postings still waiting after the last step are shown,
  // and an unwanted second showing would be recorded too.
  await time.advance(1_000);
  return shown;
}

describe('DialogRequestBus', () => {
  // In the last case, stopping at 50 clears the timer due at 100; the listener started at 60
  // receives the kept posting and shows it at 160. In the case before it, the replay at 300 starts
  // a timer too, but the posting is already marked as shown.
  it.each<[string, Step[], string[]]>([
    [
      'one request, 100 ms after it was posted',
      [
        [0, 'listen'],
        [20, 'post', 'nps'],
      ],
      ['nps@120 by 0'],
    ],
    [
      'two posted together, in order, neither merged',
      [
        [0, 'listen'],
        [0, 'post', 'found'],
        [0, 'post', 'nps'],
      ],
      ['found@100 by 0', 'nps@100 by 0'],
    ],
    [
      'the same kind twice, both shown',
      [
        [0, 'listen'],
        [0, 'post', 'nps'],
        [30, 'post', 'nps 2'],
      ],
      ['nps@100 by 0', 'nps 2@130 by 0'],
    ],
    [
      'each held 100 ms from its own posting',
      [
        [0, 'listen'],
        [0, 'post', 'found'],
        [50, 'post', 'nps'],
        [120, 'post', 'noRoute'],
      ],
      ['found@100 by 0', 'nps@150 by 0', 'noRoute@220 by 0'],
    ],
    [
      'only the latest kept for a listener that comes later',
      [
        [0, 'post', 'found'],
        [10, 'post', 'nps'],
        [500, 'listen'],
      ],
      ['nps@600 by 0'],
    ],
    [
      'a shown request is not shown again to a re-created listener',
      [
        [0, 'listen'],
        [0, 'post', 'nps'],
        [200, 'stop'],
        [300, 'listen'],
      ],
      ['nps@100 by 0'],
    ],
    [
      'a request whose listener went before it was shown goes to the next one',
      [
        [0, 'listen'],
        [0, 'post', 'nps'],
        [50, 'stop'],
        [60, 'listen'],
      ],
      ['nps@160 by 1'],
    ],
  ])('%s', async (_, steps, expected) => {
    expect(await run(steps)).toEqual(expected);
  });

  // The clock is never advanced here: the stream bypasses the delay, replaying the first request
  // on subscribing and passing on the second as it is posted.
  it('streams the latest request and every later one', () => {
    const bus = new DialogRequestBus(new FakeTime());
    const first = new NoRouteRequest();
    const second = new NpsSurveyRequest();
    bus.request(first);
    const seen: DialogRequest[] = [];
    bus.stream.subscribe((request) => seen.push(request));
    bus.request(second);
    expect(seen).toEqual([first, second]);
  });
});
