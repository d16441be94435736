// The splash hands over to the portal after this delay, and the portal fades in over this time.
export const splashHandOverMs = 800;
export const portalFadeMs = 400;
