/** The shape of the crop frame; the file written is a rectangle either way (JPEG has no transparency). */
export const CropStyle = { circle: 'circle', rectangle: 'rectangle' } as const;
export type CropStyle = (typeof CropStyle)[keyof typeof CropStyle];

export interface AspectPreset {
  readonly key: 'square' | '3x2' | 'original' | '4x3' | '16x9';
  /** Null for the picture's own ratio. */
  readonly ratio: number | null;
}

/** Offered in this order; the crop starts square. */
export const ASPECT_PRESETS: readonly AspectPreset[] = [
  { key: 'square', ratio: 1 },
  { key: '3x2', ratio: 3 / 2 },
  { key: 'original', ratio: null },
  { key: '4x3', ratio: 4 / 3 },
  { key: '16x9', ratio: 16 / 9 },
];
