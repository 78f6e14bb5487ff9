import type { Result } from '../../core/result';
import type { PictureFile } from './picture-file-store';
import type { TruckProfileApi } from './truck-profile-api';
import type { CreateTruckProfileDto, TruckProfile, UpdateTruckProfileDto } from './truck-profile';

/** The one way the app reaches the truck profiles on the backend. */
export class TruckProfileRepository {
  constructor(private readonly api: TruckProfileApi) {}

  fetchMine(): Promise<Result<TruckProfile[]>> {
    return this.api.fetchMine();
  }

  create(dto: CreateTruckProfileDto): Promise<Result<TruckProfile>> {
    return this.api.create(dto);
  }

  delete(id: string): Promise<Result<void>> {
    return this.api.delete(id);
  }

  setDefault(id: string): Promise<Result<void>> {
    return this.api.setDefault(id);
  }

  uploadPicture(file: PictureFile, id: string): Promise<Result<void>> {
    return this.api.uploadPicture(file, id);
  }

  deletePicture(id: string): Promise<Result<void>> {
    return this.api.deletePicture(id);
  }

  fetchPresets(): Promise<Result<TruckProfile[]>> {
    return this.api.fetchPresets();
  }

  fetchDefaultPreset(): Promise<Result<TruckProfile>> {
    return this.api.fetchDefaultPreset();
  }

  /**
   * The edit, then its new picture, then the removal of the old one, one after the other; a later
   * step runs when an earlier one failed, and the first failure is the result.
   */
  async update(dto: UpdateTruckProfileDto, removePicture: boolean): Promise<Result<void>> {
    const results: Result<void>[] = [await this.api.update(dto)];
    if (dto.pictureFile !== undefined) results.push(await this.api.uploadPicture(dto.pictureFile, dto.id));
    if (removePicture) results.push(await this.api.deletePicture(dto.id));
    return results.find((result) => !result.ok) ?? results[0]!;
  }
}
