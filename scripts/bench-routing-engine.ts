// Routing engine benchmark: the stand-in's engine over the sample road network. Times a truck route
// for each of 20 city pairs (median and p95 over all runs) in process and through the app's adapter
// and the stand-in over HTTP, with the adapter's own share (request building and answer parsing),
// and a 4 h 30 min isochrone; checks that every route is at most 1.6 times the great-circle distance.
// Standalone: npx tsx scripts/bench-routing-engine.ts (BENCH_RUNS runs per pair, default 5).
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { generateRoadNetwork, greatCircleKm, networkSize } from '../devserver/routing/network';
import { routingEngine } from '../devserver/routing/routing-engine';
import { startDevServer } from '../devserver/server';
import { stopoverAt } from '../src/routing/engine/routing-engine';
import { ValhallaRoutingEngine } from '../src/routing/engine/valhalla-routing-engine';
import { parseRouteAnswer, routeRequestBody } from '../src/routing/engine/valhalla-wire';
import { truckOptionsFor } from '../src/routing/route_calculation/truck-options-for';
import { TruckProfile } from '../src/routing/truck_profiles/truck-profile';

interface City {
  readonly name: string;
  readonly lat: number;
  readonly lon: number;
}

const city = (name: string, lat: number, lon: number): City => ({ name, lat, lon });

/** City pairs across Europe that the sample network joins; the coordinates are the seed's. */
export const routingBenchPairs: readonly (readonly [City, City])[] = [
  [city('Hamburg', 53.5511, 9.9937), city('München', 48.1351, 11.582)],
  [city('Berlin', 52.52, 13.405), city('Köln', 50.9375, 6.9603)],
  [city('Paris', 48.8566, 2.3522), city('Berlin', 52.52, 13.405)],
  [city('Paris', 48.8566, 2.3522), city('Lyon', 45.764, 4.8357)],
  [city('Paris', 48.8566, 2.3522), city('Bordeaux', 44.8378, -0.5792)],
  [city('Lyon', 45.764, 4.8357), city('Barcelona', 41.3874, 2.1686)],
  [city('Madrid', 40.4168, -3.7038), city('Sevilla', 37.3891, -5.9845)],
  [city('Madrid', 40.4168, -3.7038), city('Barcelona', 41.3874, 2.1686)],
  [city('Lisboa', 38.7223, -9.1393), city('Porto', 41.1579, -8.6291)],
  [city('Milano', 45.4642, 9.19), city('Roma', 41.9028, 12.4964)],
  [city('München', 48.1351, 11.582), city('Wien', 48.2082, 16.3738)],
  [city('Wien', 48.2082, 16.3738), city('Budapest', 47.4979, 19.0402)],
  [city('Praha', 50.0755, 14.4378), city('Brno', 49.1951, 16.6068)],
  [city('Warszawa', 52.2297, 21.0122), city('Poznań', 52.4064, 16.9252)],
  [city('Kraków', 50.0647, 19.945), city('Wrocław', 51.1079, 17.0385)],
  [city('Amsterdam', 52.3676, 4.9041), city('Bruxelles', 50.8503, 4.3517)],
  [city('Bruxelles', 50.8503, 4.3517), city('Köln', 50.9375, 6.9603)],
  [city('London', 51.5074, -0.1278), city('Leeds', 53.8008, -1.5491)],
  [city('Aarhus', 56.1629, 10.2039), city('Hamburg', 53.5511, 9.9937)],
  [city('Stockholm', 59.3293, 18.0686), city('Helsingborg', 56.0465, 12.6945)],
];

// A 40 t articulated truck, 4 m high; the same as the app's profile.
const truck = { height: 4, width: 2.55, length: 16.5, weight: 40, axle_count: 5 };
/**
 * The sizes above go straight to the engine, while this profile reaches the adapter through
 * truckOptionsFor. Change a size in both places, or the two timings are for different vehicles.
 */
const profile = new TruckProfile({
  id: 'bench',
  name: 'Sattelzug',
  avatar: 'eurTruck40T',
  weight: 40,
  length: 16.5,
  height: 4,
  width: 2.55,
  axles: 5,
  euroNorm: 6,
  isDefault: true,
});
/**
 * Compared with each pair's route length divided by its straight distance; a ratio of exactly 1.6
 * still passes.
 */
const maxDetourRatio = 1.6;

/**
 * Interpolates between the two nearest ranks. For 10, 20, 30, 40, 50 and q = 0.95 the index is 4 ×
 * 0.95 = 3.8, so the result is 40 + 10 × 0.8 = 48. An empty list gives NaN.
 */
function quantile(values: readonly number[], q: number): number {
  // Sorting a copy keeps the caller's samples in run order, which is how they go into the JSON
  // report. The comparator is needed because a plain sort compares numbers as text.
  const sorted = [...values].sort((a, b) => a - b);
  const index = (sorted.length - 1) * q;
  const low = Math.floor(index);
  const high = Math.ceil(index);
  return sorted[low]! + (sorted[high]! - sorted[low]!) * (index - low);
}

/**
 * The time runs until the promise settles, so it includes waiting. If run rejects, the error
 * passes through and no time is returned.
 */
async function timed<T>(run: () => Promise<T>): Promise<{ ms: number; result: T }> {
  const start = performance.now();
  const result = await run();
  return { ms: performance.now() - start, result };
}

/**
 * Measures in three stages: routes on the engine in process, the same pairs through the adapter
 * over HTTP, then the isochrone. With the default of 5 runs, the 20 pairs give 100 samples in each
 * list of route times. The figures are printed and saved before the detour check, so a run that
 * fails it still leaves its report.
 */
export async function routingEngineBenchmark(runs = Number(process.env.BENCH_RUNS ?? 5)): Promise<void> {
  // This network is generated only to report its size; the routes come from the engine below.
  const size = networkSize(generateRoadNetwork());
  // Start-up is timed by itself and the engine is fetched by a second call outside any timing, so
  // neither counts towards the route times.
  const tilesMs = (await timed(() => routingEngine())).ms;
  const engine = await routingEngine();
  const routeMs: number[] = [];
  const rows = [];
  for (const [from, to] of routingBenchPairs) {
    // The request is built once per pair outside the timed call. Valhalla reads the vehicle's
    // sizes from the options filed under the name of the costing.
    const request = {
      locations: [from, to].map(({ lat, lon }) => ({ lat, lon })),
      costing: 'truck',
      costing_options: { truck },
    };
    // Each run overwrites the length. The request is the same every time, so the last value stands
    // for the pair.
    let km = 0;
    for (let run = 0; run < runs; run++) {
      const { ms, result } = await timed(() => engine.route(request));
      routeMs.push(ms);
      km = (result as { trip: { summary: { length: number } } }).trip.summary.length;
    }
    // A 780 km route between cities 600 km apart in a straight line gives a ratio of 1.3.
    rows.push({ from: from.name, to: to.name, km, ratio: km / greatCircleKm(from, to) });
  }
  // The same pairs through the app's adapter and the stand-in's HTTP service.
  const server = await startDevServer({ port: 0 });
  const adapterMs: number[] = [];
  const ownShareMs: number[] = [];
  try {
    const adapter = new ValhallaRoutingEngine({ baseUrl: server.origin + '/routing' });
    const options = truckOptionsFor(profile);
    for (const [from, to] of routingBenchPairs) {
      const waypoints = [from, to].map(({ lat, lon }) => stopoverAt({ latitude: lat, longitude: lon }));
      for (let run = 0; run < runs; run++) {
        // The adapter reports a failure as a value and does not throw it. Turning it into an error
        // stops the benchmark, where a quick failure would otherwise count as a fast sample.
        const calculate = async () => {
          const answer = await adapter.calculateRoute(waypoints, options);
          if (!answer.ok) throw new Error(`the adapter failed: ${String(answer.failure)}`);
          return answer.value;
        };
        adapterMs.push((await timed(calculate)).ms);
        // The adapter's own work on this pair: the request body, and parsing the engine's answer text.
        const answer = JSON.stringify(await engine.route(routeRequestBody(waypoints, options)));
        // The clock starts once the engine's answer is at hand as text, so neither routing nor
        // network time gets in. The body is built a second time here because building it is part
        // of what is measured.
        const start = performance.now();
        JSON.stringify(routeRequestBody(waypoints, options));
        parseRouteAnswer(JSON.parse(answer));
        ownShareMs.push(performance.now() - start);
      }
    }
  } finally {
    // Also runs when an adapter call throws, so the server does not stay open after the benchmark
    // has ended.
    await server.close();
  }

  const isochroneMs: number[] = [];
  for (let run = 0; run < runs; run++) {
    // Contour times are in minutes, so 270 is 4 h 30 min. With polygons set, Valhalla returns
    // closed areas in place of lines.
    const request = {
      locations: [{ lat: 51.3127, lon: 9.4797 }],
      costing: 'truck',
      costing_options: { truck },
      contours: [{ time: 270 }],
      polygons: true,
    };
    isochroneMs.push((await timed(() => engine.isochrone(request))).ms);
  }

  const f = (x: number) => x.toFixed(1);
  console.log(
    `Routing engine benchmark: sample network of ${size.nodes} nodes, ${size.ways} ways, ${Math.round(size.km)} km; ` +
      `engine ready in ${f(tilesMs)} ms (tiles built when missing)`,
  );
  console.log(
    `truck routes, ${runs} runs per pair: median ${f(quantile(routeMs, 0.5))} ms, p95 ${f(quantile(routeMs, 0.95))} ms`,
  );
  console.log(
    `through the app's adapter and the stand-in: median ${f(quantile(adapterMs, 0.5))} ms, p95 ${f(quantile(adapterMs, 0.95))} ms; ` +
      `the adapter's own share (request, answer parsing): median ${f(quantile(ownShareMs, 0.5))} ms, p95 ${f(quantile(ownShareMs, 0.95))} ms`,
  );
  console.log(
    `4 h 30 min isochrone, ${runs} runs: median ${f(quantile(isochroneMs, 0.5))} ms, p95 ${f(quantile(isochroneMs, 0.95))} ms`,
  );
  console.log('pair | route km | route / great circle');
  for (const row of rows)
    console.log(`${row.from} - ${row.to} | ${row.km.toFixed(0)} | ${row.ratio.toFixed(2)}`);
  // The folder is created under the working directory, and recursive makes an existing one no
  // error.
  fs.mkdirSync('bench-results', { recursive: true });
  fs.writeFileSync(
    path.join('bench-results', 'routing-engine.json'),
    JSON.stringify({ runs, network: size, routeMs, adapterMs, ownShareMs, isochroneMs, rows }, null, 2) +
      '\n',
  );
  // Collects every pair over the limit before throwing, so one message names them all.
  const detours = rows.filter((row) => row.ratio > maxDetourRatio);
  if (detours.length)
    throw new Error(
      `routes longer than ${maxDetourRatio} × the great circle: ${detours.map((r) => `${r.from} - ${r.to}`).join(', ')}`,
    );
}

// True only when this module is the script Node was started with; importing it for the exported
// function or the pairs runs nothing.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href)
  routingEngineBenchmark().catch((error: unknown) => {
    console.error(error);
    // The exit code tells the calling shell or build step that the benchmark failed.
    process.exit(1);
  });
