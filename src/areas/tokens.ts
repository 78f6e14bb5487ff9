import { serviceToken } from '../core/service-locator';
import type { AreaByIdApi } from './area-by-id-api';
import type { AreaRepository } from './area-repository';

export const AreaByIdApiToken = serviceToken<AreaByIdApi>('AreaByIdApi');
export const AreaRepositoryToken = serviceToken<AreaRepository>('AreaRepository');
