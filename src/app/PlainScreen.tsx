// A full screen on the theme's background around the screen's `main` landmark: the plain
// counterpart of `RtlScreen` with `ScreenMain`, for the start screens, which use no component
// library.
import type { ReactNode } from 'react';
import { useThemeTokens } from './themeNotifier';

export function PlainScreen({ children }: { children: ReactNode }) {
  const { base } = useThemeTokens();
  return (
    <div
      style={{
        height: '100%',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: base.background,
      }}
    >
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
      </main>
    </div>
  );
}
