/*
 * Narrows the nearby search to its query method and gives callers a locator token typed to it.
 */
import { serviceToken } from '../../core/service-locator';
import type { NearbySearchRepository } from './nearby-search';

export type NearbySearch = Pick<NearbySearchRepository, 'searchAreasNearby'>;

export const NearbySearchRepositoryToken = serviceToken<NearbySearch>('NearbySearchRepository');
