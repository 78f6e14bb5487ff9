import type { Result } from '../core/result';
import type { AreaByIdApi } from './area-by-id-api';
import type { Routable } from './routable';

/** Areas and places by id, for the area deep link and the restored destination. */
export class AreaRepository {
  constructor(private readonly areaByIdApi: Pick<AreaByIdApi, 'getPlaceById'>) {}

  /** The place (an area or an address place) with the id, or the failure; never throws. */
  getPlaceById(id: string): Promise<Result<Routable>> {
    return this.areaByIdApi.getPlaceById(id);
  }
}
