/** The spacing scale for paddings, margins and gaps; values between the steps stay as they are. */
export const space = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
} as const;

/** Corner radii. */
export const radii = {
  sm: 4,
  md: 6,
  lg: 8,
} as const;
