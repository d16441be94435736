// What a screen hands the snack bar area to show.
export interface SnackBarMessage {
  text: string;
  /** Green for a success, red for a failure. */
  tone: 'success' | 'failure';
  durationMs: number;
}

/** The root style property that a screen with a tab bar sets to the bar's height, so that snack bars rise above it. */
export const tabBarHeightProperty = '--tab-bar-height';
