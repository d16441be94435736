// Whether the build this page runs is still the one the site serves. Its files are named by their
// content, so a deploy that replaced it serves a start page naming another entry script.

function runningEntry(): string | null {
  const script = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
  return script === null ? null : new URL(script.src).pathname;
}

/** True only when the site answered with a start page of another build. */
export async function buildIsGone(): Promise<boolean> {
  const entry = runningEntry();
  if (entry === null) return false;
  try {
    const response = await fetch('/', { cache: 'no-store' });
    return response.ok && !(await response.text()).includes(entry);
  } catch {
    return false;
  }
}
