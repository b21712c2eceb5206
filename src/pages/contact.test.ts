/*
 * Checks how settings rows become contact texts and how those texts become links, with no screen
 * and no request involved. Rows go through contactInfo, its result and a set of prefixes go
 * through contactLinks, and the map address is also tried alone through mapQueryLink. Whole
 * strings are compared, so a change in a scheme, a prefix or the query's form fails here.
 */
import { describe, expect, it } from 'vitest';
import { contactInfo, contactLinks, mapQueryLink } from './contact';

const prefixes = {
  facebookPrefix: 'https://www.facebook.com/',
  twitterPrefix: 'https://twitter.com/',
  instagramPrefix: 'https://www.instagram.com/',
  mapSearch: 'https://maps.example/search/',
};

describe('contact texts', () => {
  it('takes the last row of each known type and ignores the rest', () => {
    // The second `phone` row replaces 111 with 222. Types match by exact case, so `Phone` is
    // unknown and 333 is dropped.
    const info = contactInfo([
      { type: 'phone', content: '111' },
      { type: 'about', content: 'About us' },
      { type: 'phone', content: '222' },
      { type: 'Phone', content: '333' },
      { type: 'lat', content: '37.1' },
    ]);
    expect(info.phone).toBe('222');
    expect(info.lat).toBe('37.1');
    // A type without a row gives an empty string, not undefined.
    expect(info.companyName).toBe('');
    expect(Object.values(info)).not.toContain('About us');
  });

  it('links every line; absent texts give the bare prefixes and a lone comma', () => {
    const links = contactLinks(contactInfo([]), prefixes);
    expect(links).toEqual({
      website: '',
      email: 'mailto:',
      phone: 'tel:',
      facebook: 'https://www.facebook.com/',
      twitter: 'https://twitter.com/',
      instagram: 'https://www.instagram.com/',
      map: 'https://maps.example/search/?api=1&query=,',
    });
  });
});

describe('map link', () => {
  // Bare, then with ever more of the query already at the end; that ending is cut off before the
  // full query is added.
  it.each([
    'https://maps.example/search/',
    'https://maps.example/search/?',
    'https://maps.example/search/?api=1',
    'https://maps.example/search/?api=1&query',
    'https://maps.example/search/?api=1&query=',
  ])('%s carries the query once', (base) => {
    expect(mapQueryLink(base, '37.0662', '37.3833')).toBe('https://maps.example/search/?api=1&query=37.0662,37.3833');
  });

  it('keeps a position text inside the query value', () => {
    // Unescaped, & would start a new parameter and # would end the query. The comma between the
    // two values is added after encoding, so it stays bare.
    expect(mapQueryLink('https://m/', '1&x=2', '3#y')).toBe('https://m/?api=1&query=1%26x%3D2,3%23y');
  });
});
