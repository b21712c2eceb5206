/*
 * Exercises ShellDrawerKey through _open with fake panels that only count their open calls, so no
 * menu element is needed. Every case builds its own key, because the panels, the last side and a
 * waiting request all live in it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ShellDrawerKey, _open } from './drawer';

const panel = () => ({ open: vi.fn(async () => true) });

describe('the drawer key', () => {
  it('opens the left panel until another side has opened, then the side opened last', () => {
    const key = new ShellDrawerKey();
    const left = panel();
    const right = panel();
    key.attach('start', left);
    key.attach('end', right);
    _open(key);
    expect(left.open).toHaveBeenCalledTimes(1);
    key.opened('end'); // dragged open from the right edge
    _open(key);
    expect(right.open).toHaveBeenCalledTimes(1);
    key.opened('start');
    _open(key);
    expect(left.open).toHaveBeenCalledTimes(2);
  });

  it('does nothing once its panel is gone (the shell was closed)', () => {
    const key = new ShellDrawerKey();
    const left = panel();
    key.attach('start', left);
    // Detaching removes the panel's entry, so the open below finds none and is merely remembered.
    key.attach('start', null);
    expect(() => _open(key)).not.toThrow();
    expect(left.open).not.toHaveBeenCalled();
  });

  it('opens a panel asked for before it was there once it comes, and only once', () => {
    const key = new ShellDrawerKey();
    _open(key);
    const right = panel();
    // The last side is still 'start', so this attach leaves the request waiting.
    key.attach('end', right); // not the side asked for
    expect(right.open).not.toHaveBeenCalled();
    const left = panel();
    key.attach('start', left);
    expect(left.open).toHaveBeenCalledTimes(1);
    // The request was cleared by the first attach.
    key.attach('start', left); // the same panel again asks nothing more
    expect(left.open).toHaveBeenCalledTimes(1);
  });
});
