/*
 * Checks which addresses the pharmacies view accepts and which sandbox they get. Only full web
 * addresses are expected to give a page; the rest give undefined.
 */
import { describe, expect, it } from 'vitest';
import { webViewPage } from './webview';

const app = 'http://127.0.0.1:8080';

describe('pharmacies web view', () => {
  it.each([
    undefined,
    '',
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    '/pharmacies/',
    'www.example.com',
    'ftp://example.com/',
  ])('%j shows the empty view', (address) => expect(webViewPage(address, app)).toBeUndefined());

  // Without allow-same-origin a framed page from the app's own origin can't reach the app's
  // storage or document.
  it('a foreign page keeps its own origin; a page of the app origin gets an opaque one', () => {
    const foreign = webViewPage('https://eczane.example/nobetci?il=x', app)!;
    expect(foreign.src).toBe('https://eczane.example/nobetci?il=x');
    expect(foreign.sandbox.split(' ')).toContain('allow-same-origin');
    const own = webViewPage(app + '/pharmacies/', app)!;
    expect(own.src).toBe(app + '/pharmacies/');
    expect(own.sandbox.split(' ')).not.toContain('allow-same-origin');
    // The pattern also catches longer tokens that begin with allow-top-navigation.
    for (const v of [foreign, own]) expect(v.sandbox).not.toMatch(/allow-top-navigation/);
  });
});
