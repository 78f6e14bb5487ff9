import { createContext, useContext } from 'react';
import type { ImagePickerService } from '../../platform/image-picker';
import type { PictureFileStore } from './picture-file-store';
import type { TruckProfileController } from './truck-profile-controller';
import type { TruckProfileRepository } from './truck-profile-repository';

/** What the truck profile screens use; the pages take it from the service locator. */
export interface TruckProfileServices {
  readonly controller: TruckProfileController;
  readonly repository: Pick<TruckProfileRepository, 'update' | 'delete' | 'fetchPresets'>;
  readonly pictures: PictureFileStore;
  /** A picker made anew for each pick. */
  imagePicker(): ImagePickerService;
}

const TruckProfileServicesContext = createContext<TruckProfileServices | undefined>(undefined);

export const TruckProfileServicesProvider = TruckProfileServicesContext.Provider;

export function useTruckProfileServices(): TruckProfileServices {
  const services = useContext(TruckProfileServicesContext);
  if (!services) throw new Error('no truck profile services above this view');
  return services;
}
