/*
 * Checks that the hook reaches window only with the test flag on, and that its removal takes it
 * away again. Each case stubs the flag and an empty window, then loads the module afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestMapEngine } from './engine/test-map-engine';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.resetModules();
});

async function registerWith(flag: string) {
  vi.stubEnv('VITE_TEST_HOOKS', flag);
  vi.stubGlobal('window', {});
  // The flag is a module-level value, so a cached module would keep the answer of an earlier case.
  vi.resetModules();
  const { registerMapEngineHook } = await import('./map-engine-test-hook');
  const { engine } = createTestMapEngine();
  return { engine, remove: registerMapEngineHook(engine, () => Promise.resolve()) };
}

describe('the map engine test hook', () => {
  it('is exposed only in builds made with test hooks on, and reads the engine', async () => {
    const { engine, remove } = await registerWith('true');
    expect(window.__testHooks?.mapEngine?.camera().distanceMetres).toBe(engine.camera.state.distanceMetres);
    remove();
    expect(window.__testHooks?.mapEngine).toBeUndefined();
  });

  it('is absent from any other build, whatever its mode', async () => {
    await registerWith('');
    expect(window.__testHooks).toBeUndefined();
  });
});
