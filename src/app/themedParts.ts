// What of the app frame is drawn with the component library: the theme frame around a route and
// the snack bar. One chunk, downloaded with the first screen that needs the library.
export { inThemeFrame } from './ThemeFrame';
export { drawSnackBar } from './snackbar/SnackBarView';
