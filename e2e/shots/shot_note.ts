/** What a test notes of each image it compared, for shots_reporter.ts: its name and, when it differs, why. */
export const SHOT_ANNOTATION = 'shot';

export interface ShotNote {
  readonly name: string;
  readonly error?: string;
}
