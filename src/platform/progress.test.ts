/*
 * Tests the life of the shared progress indicator: when it counts as open, what closes it, and
 * which settings a showing takes. Ionic's loading controller is mocked to build `FakeLoading`
 * objects, collected in `made`, so a test can look at the newest one or tap beside it. Fake timers
 * drive the 200 ms delay exactly. Because `progress` keeps its state in the module, each test
 * starts by discarding any earlier indicator and restoring the default settings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { progress } from './progress';

// A stand-in for ion-loading: present/dismiss, and a tap on the backdrop when it may close.
class FakeLoading {
  presented = false;
  /**
   * Must stay above `dismissed`: where class fields are defined in order, a later declaration
   * would reset the resolver to undefined.
   */
  private done!: () => void;
  private dismissed = new Promise<void>((r) => (this.done = r));
  constructor(readonly options: { backdropDismiss?: boolean; message?: string; spinner?: string | null; htmlAttributes?: Record<string, string> }) {}
  async present() {
    this.presented = true;
  }
  async dismiss() {
    this.presented = false;
    this.done();
    return true;
  }
  onDidDismiss() {
    return this.dismissed;
  }
  /**
   * Called when a showing was closed before its element had been created; there is nothing to
   * detach here.
   */
  remove() {}
  tapOutside() {
    if (this.options.backdropDismiss) void this.dismiss();
  }
}

/**
 * Hoisted because the mock factory below is moved above the imports and needs the array.
 */
const made = vi.hoisted(() => [] as unknown[]);
vi.mock('@ionic/core/components', () => ({
  loadingController: {
    create: async (o: ConstructorParameters<typeof FakeLoading>[0]) => {
      const el = new FakeLoading(o);
      made.push(el);
      return el;
    },
  },
}));
vi.mock('@ionic/core/components/ion-loading.js', () => ({ defineCustomElement: () => {} }));

const last = () => made[made.length - 1] as FakeLoading;

beforeEach(async () => {
  vi.useFakeTimers();
  // Comes before the list is emptied and the settings are reset, so a leftover indicator can't
  // make the next `show()` answer false.
  await progress.discard();
  made.length = 0;
  progress.construct();
});
afterEach(() => vi.useRealTimers());

describe('the progress indicator', () => {
  it('counts as open only 200 ms after show was asked; hide before then does nothing', async () => {
    // Not awaited, since the promise settles only once the fake clock reaches 200 ms.
    const shown = progress.show();
    // One millisecond short: the element is already on screen but doesn't count as open, so
    // `hide()` refuses.
    await vi.advanceTimersByTimeAsync(199);
    expect(last().presented).toBe(true);
    expect(progress.isShowing()).toBe(false);
    await expect(progress.hide()).resolves.toBe(false);
    expect(last().presented).toBe(true);

    await vi.advanceTimersByTimeAsync(1);
    await expect(shown).resolves.toBe(true);
    expect(progress.isShowing()).toBe(true);
    await expect(progress.hide()).resolves.toBe(true);
    expect(last().presented).toBe(false);
    expect(progress.isShowing()).toBe(false);
  });

  it('a second show while one is up puts up no second indicator', async () => {
    void progress.show();
    // Answers false at once, because the first call claims the single slot before it waits for
    // anything.
    await expect(progress.show()).resolves.toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    await expect(progress.show()).resolves.toBe(false);
    expect(made).toHaveLength(1);
  });

  it('a tap outside closes it, and a later show puts up a new one', async () => {
    void progress.show();
    await vi.advanceTimersByTimeAsync(200);
    last().tapOutside();
    // Advancing by 0 ms only lets pending promise callbacks run, here the one that reacts to the
    // dismissal.
    await vi.advanceTimersByTimeAsync(0);
    expect(progress.isShowing()).toBe(false);
    await expect(progress.hide()).resolves.toBe(false);

    void progress.show();
    await vi.advanceTimersByTimeAsync(200);
    expect(made).toHaveLength(2);
    expect(progress.isShowing()).toBe(true);
  });

  it('a tap outside within the first 200 ms leaves nothing that counts as open', async () => {
    const shown = progress.show();
    await vi.advanceTimersByTimeAsync(50);
    last().tapOutside();
    await vi.advanceTimersByTimeAsync(200);
    // The tap came at 50 ms, yet `show()` still waits out the 200 ms and then finds its showing
    // closed.
    await expect(shown).resolves.toBe(false);
    expect(progress.isShowing()).toBe(false);
  });

  it('each construct overwrites the shared settings, defaults for what it leaves out', async () => {
    progress.construct({ owner: 'nointernet', dismissible: false, direction: 'rtl', customBody: 'Uploading' });
    // Settings are not merged with the previous call: `dismissible` returns to true and the custom
    // body to null, which brings back the spinner and the default message.
    progress.construct({ owner: 'gallery', direction: 'rtl' });
    void progress.show();
    await vi.advanceTimersByTimeAsync(200);
    expect(last().options).toMatchObject({ backdropDismiss: true, message: 'Loading...', spinner: 'circular', htmlAttributes: { dir: 'rtl' } });

    // Needed before the next `show()`, which would otherwise be turned away and leave the old
    // element as the last one.
    await progress.hide();
    progress.construct({ dismissible: false, customBody: 'Uploading' });
    void progress.show();
    await vi.advanceTimersByTimeAsync(200);
    expect(last().options).toMatchObject({ backdropDismiss: false, message: 'Uploading', spinner: null });
    last().tapOutside();
    expect(last().presented).toBe(true);
  });

  it('discard closes it even before it counts as open', async () => {
    void progress.show();
    await vi.advanceTimersByTimeAsync(10);
    await progress.discard();
    expect(last().presented).toBe(false);
    // Runs past the 200 ms mark to prove that the discarded showing doesn't turn open afterwards.
    await vi.advanceTimersByTimeAsync(300);
    expect(progress.isShowing()).toBe(false);
  });

  it('hideWhenOpen closes an indicator that a fast reply would otherwise leave up', async () => {
    void progress.show();
    await vi.advanceTimersByTimeAsync(20);
    const hidden = progress.hideWhenOpen();
    // 20 + 179 = 199 ms, so the pending hide is still waiting; the next millisecond opens the
    // indicator and closes it right away.
    await vi.advanceTimersByTimeAsync(179);
    expect(last().presented).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await expect(hidden).resolves.toBe(true);
    expect(last().presented).toBe(false);
    await expect(progress.hideWhenOpen()).resolves.toBe(false);
  });
});
