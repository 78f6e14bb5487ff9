/**
 * Read-only hooks for browser tests, on `window.__testHooks`. Only builds made for the browser
 * tests (VITE_TEST_HOOKS=true) have them; elsewhere this is dead code.
 */
export const testHooksEnabled = import.meta.env?.VITE_TEST_HOOKS === 'true';

export function exposeTestHook(name: string, value: unknown): void {
  if (!testHooksEnabled || typeof window === 'undefined') return;
  const target = window as unknown as { __testHooks?: Record<string, unknown> };
  target.__testHooks ??= {};
  target.__testHooks[name] = value;
}
