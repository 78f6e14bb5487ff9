/*
 * Defines typed lookup keys for three app-level services; the type-only imports mean that loading
 * the keys does not load the modules that implement the services.
 */
import { serviceToken } from '../core/service-locator';
import type { AppVersionRepository } from './force-update';
import type { AppReadyGate } from './router/app-ready-gate';
import type { AppRouter } from './router/app-router';

/** Service-locator keys of the composition root's own services. */
export const AppRouterToken = serviceToken<AppRouter>('AppRouter');
export const AppReadyGateToken = serviceToken<AppReadyGate>('AppReadyGate');
export const AppVersionRepositoryToken = serviceToken<AppVersionRepository>('AppVersionRepository');
