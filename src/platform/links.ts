// Opening links outside the app: the dialler for "tel:" links, the browser or store for "https:".
// Only these two schemes are ever opened, whatever a document or a node holds.

export type LaunchMode = 'platformDefault' | 'externalApplication';

const openableSchemes = new Set(['tel:', 'https:']);

function parse(link: string): URL | null {
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

/** Whether the link is one the app may hand to the device: a well-formed "tel:" or "https:" address. */
export function canOpenLink(link: string): Promise<boolean> {
  const url = parse(link);
  return Promise.resolve(url !== null && openableSchemes.has(url.protocol));
}

/** Opens the link; a link that `canOpenLink` refuses is never opened. */
export async function openLink(link: string, mode: LaunchMode): Promise<boolean> {
  if (!(await canOpenLink(link))) return false;
  if (mode === 'externalApplication') {
    window.open(link, '_blank', 'noopener,noreferrer');
  } else {
    window.location.assign(link);
  }
  return true;
}
