import type { ComponentType } from 'react';
import { serviceToken } from '../../core/service-locator';
import type { MapModeKind } from '../modes/main-map';

/**
 * The places of the map screen that other subsystems add controls to: a mode's own top bar (in
 * place of the search bar), the top bars' side column, the corner column above the location
 * button, and the bottom action button.
 */
export type MapScreenSlot = 'topBar' | 'sideColumn' | 'corner' | 'action';

export interface MapScreenControl {
  readonly slot: MapScreenSlot;
  /** The modes it shows in; every mode when left out. */
  readonly modes?: readonly MapModeKind[];
  /** Its place in the slot, lower first; equal places keep the order they were added in. */
  readonly order?: number;
  readonly Control: ComponentType;
}

/** The controls added to the map screen, per slot and per mode. */
export class MapScreenSlots {
  private readonly controls: MapScreenControl[] = [];

  add(control: MapScreenControl): void {
    this.controls.push(control);
  }

  controlsFor(slot: MapScreenSlot, mode: MapModeKind): ComponentType[] {
    return this.controls
      .filter((control) => control.slot === slot && (control.modes?.includes(mode) ?? true))
      .sort((a, b) => (a.order ?? 0) - (b.order ?? 0))
      .map((control) => control.Control);
  }
}

export const MapScreenSlotsToken = serviceToken<MapScreenSlots>('MapScreenSlots');
