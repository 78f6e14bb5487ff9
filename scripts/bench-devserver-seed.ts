/*
 * Times two phases in each of five passes, the bare generators and then opening and closing a
 * Store, and prints the median of each phase.
 */
import { generateAreas, generatePlaces } from '../devserver/seed/areas';
import { Store } from '../devserver/store';

// Generation plus seeding runs at every start of the stand-in (every browser-test run).
const runs = 5;
const timings: { generate: number; seed: number }[] = [];
for (let i = 0; i < runs; i++) {
  const start = performance.now();
  generateAreas();
  generatePlaces();
  const generated = performance.now();
  new Store().close();
  timings.push({ generate: generated - start, seed: performance.now() - generated });
}
/**
 * Sorts the passed array in place, harmless since map makes a fresh one; five values give index 2.
 */
const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
console.log(
  `stand-in seed: generate ${median(timings.map((t) => t.generate)).toFixed(0)} ms, ` +
    `generate + seed ${median(timings.map((t) => t.seed)).toFixed(0)} ms (median of ${runs})`,
);
