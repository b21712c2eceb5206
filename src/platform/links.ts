// Launch steps: log the link, ask whether it can be opened, open it. Links come from backend
// texts opened as stored, so only schemes that hand off to a dialler, mail program, browser or
// WhatsApp pass; `javascript:`, `data:`, `file:`, `intent:` and the rest never reach an opener.
import { log } from './log';
import { isNative } from './device';
import { settings } from '../main/settings';

const openable = new Set(['http:', 'https:', 'tel:', 'mailto:', 'whatsapp:']);

/** The link's scheme in lower case with its colon ("https:"), or "" when it has none. */
export function schemeOf(link: string): string {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(link);
  return m ? m[1].toLowerCase() + ':' : '';
}

/** The can-open test: yes only for the schemes above. */
export function canOpen(link: string): boolean {
  return openable.has(schemeOf(link));
}

async function openOnDevice(link: string): Promise<void> {
  const { AppLauncher } = await import('@capacitor/app-launcher');
  const { completed } = await AppLauncher.openUrl({ url: link });
  if (!completed) throw new Error('not opened');
}

// In a browser a link is followed the way a tapped anchor is: web pages in a new tab, the other
// schemes handed to the system without leaving the app.
function openInBrowser(link: string): void {
  const a = document.createElement('a');
  a.href = link;
  a.rel = 'noopener noreferrer';
  if (schemeOf(link) === 'http:' || schemeOf(link) === 'https:') a.target = '_blank';
  a.style.display = 'none';
  document.body.appendChild(a);
  try {
    a.click();
  } finally {
    a.remove();
  }
}

/**
 * Runs the launch steps for one tap and tells whether the link was handed to an opener. Nothing
 * is shown on screen; a refusal reaches only the log.
 */
export async function launch(link: string): Promise<boolean> {
  log(link);
  if (!canOpen(link)) {
    log('Could not launch ' + link);
    return false;
  }
  try {
    if (isNative()) await openOnDevice(link);
    else openInBrowser(link);
    return true;
  } catch {
    log('Could not launch ' + link);
    return false;
  }
}

/** The map search at a position: the setting's address, then latitude "," longitude as one query value. */
export function mapSearchLink(lat: string, long: string): string {
  return settings.mapSearch + encodeURIComponent(lat) + ',' + encodeURIComponent(long);
}
