// Which addresses the pharmacies web view may open, and with which sandbox.

export interface WebViewPage {
  src: string;
  sandbox: string;
}

// Scripts and forms run, links may open new windows; the page can never navigate the app away.
const BASE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The page for an address: only absolute http and https addresses are opened (never
 * `javascript:`, `data:`, `file:` or a relative path). A page from another origin keeps its own
 * origin; a page served from the app's own origin gets an opaque one, so that it can't reach the
 * app's storage or its document.
 */
export function webViewPage(address: string | undefined, appOrigin: string): WebViewPage | undefined {
  if (!address) return undefined;
  let u: URL;
  try {
    u = new URL(address);
  } catch {
    return undefined;
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return undefined;
  return { src: u.href, sandbox: u.origin === appOrigin ? BASE_SANDBOX : BASE_SANDBOX + ' allow-same-origin' };
}
