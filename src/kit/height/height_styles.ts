/**
 * Scales the picker's shared sizes; unscaled, half the circle equals the bottom margin.
 */
type Scale = (size: number) => number;

export const circleSizeAdapted = (s: Scale) => s(32);
export const marginTopAdapted = (s: Scale) => s(26);
export const marginBottomAdapted = (s: Scale) => s(16);
