/*
 * Checks that a request record and its form keys convert both ways, with the location record for a
 * renamed key, a two-key class made on the spot and the full offer. Each case builds a record by
 * constructor or `fromJson` and compares its fields or `toMap` output.
 */
import { describe, expect, it } from 'vitest';
import { postRecord } from './post';
import { Post as Location } from './changeloc';
import { Post as Offer } from './addoffer';

describe('request records made from their form keys', () => {
  it('sends the keys in their listed order, a renamed key from its own field', () => {
    // Given out of order on purpose: `toMap` walks the key list, so the literal's order has no
    // effect.
    const post = new Location({ lng: '29.5', id: '3', lat: '41.0' });
    expect([...post.toMap()]).toEqual([
      ['id', '3'],
      ['lat', '41.0'],
      ['long', '29.5'],
    ]);
  });

  it('reads a JSON object by the form keys: numbers as text, absent or mistyped fields empty', () => {
    // `fromJson` looks up `long` and stores it as `lng`, so a JSON `lng` is ignored.
    const post = Location.fromJson({ id: 7, long: '29.5', lng: 'not a form key', lat: { bad: true } });
    expect({ id: post.id, lat: post.lat, lng: post.lng }).toEqual({ id: '7', lat: '', lng: '29.5' });
  });

  it('starts every field empty and keeps records apart', () => {
    const Two = postRecord(['a', 'b']);
    const one = new Two({ a: 'x' });
    expect([...one.toMap()]).toEqual([
      ['a', 'x'],
      ['b', ''],
    ]);
    // Made after `one` was filled, so a value shared between instances would show here as 'x'.
    expect([...new Two().toMap()]).toEqual([
      ['a', ''],
      ['b', ''],
    ]);
  });

  it('round-trips a full offer through its form keys', () => {
    const fields = Object.fromEntries([...new Offer().toMap().keys()].map((k) => [k, `v-${k}`]));
    expect(Object.fromEntries(Offer.fromJson(fields).toMap())).toEqual(fields);
  });
});
