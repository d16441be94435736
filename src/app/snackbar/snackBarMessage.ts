// What a screen hands the snack bar area to show.
export interface SnackBarMessage {
  text: string;
  /** Green for a success, red for a failure. */
  tone: 'success' | 'failure';
  durationMs: number;
}
