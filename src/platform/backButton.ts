import { inPhoneShell } from './phoneShell';

/**
 * Inside the phone shell, hands the hardware back button to `onBack`; when it closes nothing,
 * the app exits as a phone app does. In a browser the back button is the history's, so nothing
 * is registered here.
 */
export function listenToBackButton(onBack: () => boolean): () => void {
  if (!inPhoneShell()) return () => undefined;
  let stopped = false;
  let remove: (() => void) | null = null;
  void import('@capacitor/app').then(async ({ App }) => {
    const handle = await App.addListener('backButton', () => {
      if (!onBack()) void App.exitApp();
    });
    if (stopped) void handle.remove();
    else remove = () => void handle.remove();
  });
  return () => {
    stopped = true;
    remove?.();
  };
}
