// Renders the approach sound, a short two-tone chime, to public/sounds/bing_01.mp3.
// Run: npx tsx scripts/render-approach-sound.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Mp3Encoder } from '@breezystack/lamejs';

const sampleRate = 44_100;

/** One struck tone: a sine with a few overtones, a 5 ms attack and an exponential decay. */
function tone(samples: Float32Array, startS: number, frequency: number, lengthS: number, gain: number): void {
  const start = Math.round(startS * sampleRate);
  const length = Math.round(lengthS * sampleRate);
  const attack = 0.005 * sampleRate;
  // Stops at the end of the buffer, so a tone that is too long is cut. The second one ends at 0.11
  // + 0.58 = 0.69 s, just inside the 0.7 s.
  for (let i = 0; i < length && start + i < samples.length; i++) {
    const t = i / sampleRate;
    // The attack rises from zero over 220.5 samples, which avoids a click; the decay ends near
    // exp(-5), under 1 % of the peak.
    const envelope = Math.min(1, i / attack) * Math.exp((-5 * i) / length);
    const wave =
      Math.sin(2 * Math.PI * frequency * t) +
      0.35 * Math.sin(2 * Math.PI * 2 * frequency * t) +
      0.12 * Math.sin(2 * Math.PI * 3.01 * frequency * t);
    // Adds to what is there, since the tones overlap from 0.11 s to 0.45 s.
    samples[start + i]! += gain * envelope * wave;
  }
}

function renderChime(): Int16Array {
  const samples = new Float32Array(Math.round(0.7 * sampleRate));
  tone(samples, 0, 987.77, 0.45, 0.32); // B5
  tone(samples, 0.11, 1318.51, 0.58, 0.3); // E6
  // Samples are clamped before scaling because an Int16Array wraps around on overflow. With these
  // gains the sum stays below 0.62 × 1.47 ≈ 0.91.
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++)
    pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i]!)) * 32_767);
  return pcm;
}

function encodeMp3(pcm: Int16Array): Uint8Array {
  const encoder = new Mp3Encoder(1, sampleRate, 128);
  const parts: Uint8Array[] = [];
  // An MP3 frame holds 1152 samples; the 30,870 here make 26 full blocks and one of 918.
  for (let i = 0; i < pcm.length; i += 1152) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  // Must follow the last block: it hands out what the encoder still holds back.
  parts.push(encoder.flush());
  const out = new Uint8Array(parts.reduce((n, part) => n + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

const target = fileURLToPath(new URL('../public/sounds/bing_01.mp3', import.meta.url));
writeFileSync(target, encodeMp3(renderChime()));
console.log('wrote ' + target);
