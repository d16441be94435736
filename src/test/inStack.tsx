// A screen as the app shows it: the bottom page of a navigation stack under the snack bar area,
// for screens that open pages or show messages.
import type { ReactNode } from 'react';
import { NavigationStack } from '../app/navigation/NavigationStack';
import { SnackBarArea } from '../app/snackbar/SnackBarArea';

export function inStack(screen: ReactNode): ReactNode {
  return (
    <SnackBarArea>
      <NavigationStack initialRoute={{ kind: 'page', build: () => screen, transitionMs: 0 }} />
    </SnackBarArea>
  );
}
