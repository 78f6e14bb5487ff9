import { enumeration } from '../core/enumeration';

/** The category symbol of a parking lot's map pin. */
export type PinIcon =
  | 'forest'
  | 'parking'
  | 'industrial'
  | 'truckStop'
  | 'gasStation'
  | 'camera'
  | 'securityParking'
  | 'paidParking'
  | 'wc'
  | 'restaurant'
  | 'shower'
  | 'truckWash';

const members: readonly PinIcon[] = [
  'forest',
  'parking',
  'industrial',
  'truckStop',
  'gasStation',
  'camera',
  'securityParking',
  'paidParking',
  'wc',
  'restaurant',
  'shower',
  'truckWash',
];

export const PinIcon = {
  ...enumeration('PinIcon', members),
  /** None for an absent text; the member named by the text ignoring letter case; parking otherwise. */
  fromName(name: string | undefined): PinIcon | undefined {
    if (name === undefined) return undefined;
    const wanted = name.toLowerCase();
    return members.find((member) => member.toLowerCase() === wanted) ?? 'parking';
  },
};
