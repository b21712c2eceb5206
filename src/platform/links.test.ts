/*
 * Tests which links may be launched, what shape WhatsApp links take, and how a launch ends on a
 * device. The device check, the launcher plugin and the log are mocked over one shared `device`
 * object, so a test sets the plugin's answer there and afterwards reads back the calls and the
 * logged lines. The launch tests reset that object first, which keeps their exact log comparisons
 * independent of each other.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { canOpen, launch, schemeOf } from './links';
import { openWhatsApp, whatsappLink } from './whatsapp';

// A fake device: the app-launcher plugin answers what each test sets.
const device = vi.hoisted(() => ({
  native: true,
  openUrl: vi.fn<(o: { url: string }) => Promise<{ completed: boolean }>>(),
  logged: [] as unknown[],
}));
vi.mock('./device', () => ({ isNative: () => device.native }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: device.openUrl } }));
// Looks up `device.logged` on each call, so the fresh array assigned before a launch test is the
// one that fills.
vi.mock('./log', () => ({ log: (...a: unknown[]) => void device.logged.push(...a) }));

describe('can-open test', () => {
  it.each([
    ['https://example.com/a?b=c', true],
    ['HTTP://example.com', true],
    ['tel:+905551112233', true],
    ['mailto:info@example.com', true],
    ['whatsapp://send?phone=1', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['no', false],
    ['', false],
    ['www.example.com', false],
    ['//example.com', false],
  ])('%j -> %s', (link, want) => {
    expect(canOpen(link)).toBe(want);
  });

  it('reads the scheme in lower case with its colon', () => {
    expect(schemeOf('MailTo:x@y')).toBe('mailto:');
    // The slash is no scheme character, so the match stops before it reaches the colon and the
    // result is empty.
    expect(schemeOf('example.com/path:1')).toBe('');
  });
});

describe('WhatsApp link', () => {
  it('uses the app link on devices and the web address in a browser', () => {
    expect(whatsappLink('+90 555 111', '', true)).toBe('whatsapp://send?phone=%2B90%20555%20111&text=');
    expect(whatsappLink('+90 555-111', '', false)).toBe('https://wa.me/90555111?text=');
  });

  it('keeps a hostile number inside its query value or path', () => {
    expect(whatsappLink('1&text=x#frag', 'hi there', true)).toBe('whatsapp://send?phone=1%26text%3Dx%23frag&text=hi%20there');
    // The web form keeps digits only: of `../../evil?x=1` just the 1 is left, so nothing can alter
    // the path.
    expect(whatsappLink('../../evil?x=1', '', false)).toBe('https://wa.me/1?text=');
    expect(whatsappLink('javascript:alert(1)', '', false)).toBe('https://wa.me/1?text=');
  });
});

describe('launch steps on a device', () => {
  beforeEach(() => {
    device.native = true;
    device.openUrl.mockReset();
    device.logged = [];
  });

  it('tells whether the plugin opened the link', async () => {
    device.openUrl.mockResolvedValue({ completed: true });
    expect(await launch('tel:0532')).toBe(true);
    expect(device.openUrl).toHaveBeenCalledWith({ url: 'tel:0532' });
    expect(device.logged).toEqual(['tel:0532']);
  });

  it.each([
    ['no app for the link', () => device.openUrl.mockResolvedValue({ completed: false })],
    ['the plugin fails', () => device.openUrl.mockRejectedValue(new Error('No Activity found'))],
  ])('%s: false, and the refusal reaches only the log', async (_name, arrange) => {
    // Runs inside the test because the reset in `beforeEach` would wipe an answer set while the
    // table is built.
    arrange();
    expect(await openWhatsApp('+90 532', '')).toBe(false);
    expect(device.openUrl).toHaveBeenCalledWith({ url: 'whatsapp://send?phone=%2B90%20532&text=' });
    // The link itself is logged first, so the refusal is one entry among others.
    expect(device.logged).toContain('Could not launch whatsapp://send?phone=%2B90%20532&text=');
  });

  it('never hands a blocked scheme to the plugin', async () => {
    expect(await launch('javascript:alert(1)')).toBe(false);
    expect(device.openUrl).not.toHaveBeenCalled();
  });
});
