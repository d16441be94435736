// Whether the page runs inside the phone shell. The shell's bridge is in place before any script
// of ours runs, so this asks it directly, with the same test Capacitor's core makes, and the web
// build never downloads that core only to learn it is on the web.

interface ShellWindow {
  CapacitorCustomPlatform?: { name?: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

export function inPhoneShell(win: ShellWindow = window as ShellWindow): boolean {
  const custom = win.CapacitorCustomPlatform;
  if (custom !== undefined && custom !== null) return custom.name !== 'web';
  return win.androidBridge !== undefined || win.webkit?.messageHandlers?.bridge !== undefined;
}
