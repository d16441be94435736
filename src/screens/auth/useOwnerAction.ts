// The steps every owner action takes: check the inputs, show progress, clear the banner, send,
// and, only while the screen is still shown, report the outcome and end the progress.
import { useCallback, useState } from 'react';
import { useTexts } from '../../app/useTexts';
import { useIsShown } from '../../app/navigation/useIsShown';
import { failureMessage } from './feedback';

export interface BannerState {
  tone: 'error' | 'success';
  text: string;
}

export interface OwnerActionSteps<T> {
  /** Checks the inputs and shows their messages; false sends nothing and changes nothing else. */
  validate?: () => boolean;
  send: () => Promise<T>;
  /** Runs only while the screen is still shown. */
  onSuccess?: (result: T) => void;
  /** Runs only while the screen is still shown; by default the error banner with the table's message. */
  onFailure?: (error: unknown) => void;
}

export interface OwnerAction {
  /** An action is in flight; the first one to finish clears it. */
  loading: boolean;
  banner: BannerState | null;
  showBanner: (banner: BannerState) => void;
  run: <T>(steps: OwnerActionSteps<T>) => Promise<void>;
}

export function useOwnerAction(): OwnerAction {
  const isShown = useIsShown();
  const texts = useTexts();
  const [loading, setLoading] = useState(false);
  const [banner, setBanner] = useState<BannerState | null>(null);

  const run = useCallback(
    async <T>({ validate, send, onSuccess, onFailure }: OwnerActionSteps<T>) => {
      if (validate !== undefined && !validate()) return;
      setLoading(true);
      setBanner(null);
      try {
        const result = await send();
        if (isShown()) onSuccess?.(result);
      } catch (error) {
        if (!isShown()) return;
        if (onFailure === undefined)
          setBanner({ tone: 'error', text: failureMessage(error, texts) });
        else onFailure(error);
      } finally {
        if (isShown()) setLoading(false);
      }
    },
    [isShown, texts],
  );

  return { loading, banner, showBanner: setBanner, run };
}
