// What a page shows while its code downloads: the theme's background and a progress circle.
import { ProgressCircle } from './ProgressCircle';
import { useThemeTokens } from './themeNotifier';

export function LoadingPage() {
  const { base } = useThemeTokens();
  return (
    <div
      style={{
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        backgroundColor: base.background,
      }}
    >
      <ProgressCircle />
    </div>
  );
}
