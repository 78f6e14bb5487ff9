/** Degrees to radians. */
export const toRadians = (deg: number) => (deg * Math.PI) / 180;

/** Radians to degrees. */
export const toDegrees = (rad: number) => (rad * 180) / Math.PI;
