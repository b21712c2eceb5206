/*
 * Checks picture addresses by where a browser would load them from, not by their raw text. Each
 * case sets the shared backend base, joins a name to a folder and resolves the result against a
 * made-up page address.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { g } from './main/globals';
import { imageUrl } from './addresses';

/**
 * The base lives in a shared object that the tests overwrite, so it is put back after each one.
 */
const saved = g.url;
afterEach(() => {
  g.url = saved;
});

// Where the browser would really load each picture from: the address as an <img> resolves it.
const loads = (address: string) => new URL(address, 'http://app.test/start/').href;

describe('picture addresses', () => {
  it.each([
    ['x.png', 'http://backend.test/cp/public/members_gallery/x.png'],
    ['sub/x.png', 'http://backend.test/cp/public/members_gallery/sub/x.png'],
    ['a%20b.png', 'http://backend.test/cp/public/members_gallery/a%20b.png'],
    ['a b.png', 'http://backend.test/cp/public/members_gallery/a%20b.png'],
    ['صورة.jpg', 'http://backend.test/cp/public/members_gallery/%D8%B5%D9%88%D8%B1%D8%A9.jpg'],
    ['q?v=1.png', 'http://backend.test/cp/public/members_gallery/q%3Fv=1.png'],
    ['h#2.png', 'http://backend.test/cp/public/members_gallery/h%232.png'],
    ['', 'http://backend.test/cp/public/members_gallery/'],
  ])('joins %j to its folder as stored, escaping only what ends the path', (name, want) => {
    g.url = 'http://backend.test/cp/public/';
    // Spaces and Arabic letters are escaped by URL parsing, not by imageUrl, which escapes just
    // "?" and "#" here. An existing %20 must not become %2520.
    expect(loads(imageUrl('members_gallery/', name))).toBe(want);
  });

  it.each([
    ['//evil.example/x.png'],
    ['\\\\evil.example\\x.png'],
    ['/\\evil.example/x.png'],
    ['http://evil.example/x.png'],
    ['@evil.example/x.png'],
    ['../../../../x.png'],
    ['..\\..\\..\\x.png'],
    ['%2F%2Fevil.example/x.png'],
    ['\t//evil.example/x.png'],
  ])('a name %j never leaves the backend origin', (name) => {
    // Runs with a full base and with one relative to the page, whose pictures belong to the page's
    // own origin.
    for (const url of ['http://backend.test/cp/public/', '/cp/public/']) {
      g.url = url;
      const at = new URL(loads(imageUrl('places_gallery/', name)));
      // Compares origins alone, not paths.
      expect(at.origin).toBe(url.startsWith('/') ? 'http://app.test' : 'http://backend.test');
    }
  });
});
