// About, contact and advertise-with-us: what each takes from the app settings, the links their
// lines open, and the leading button by origin.
import { test, expect, type Locator, type Page } from '@playwright/test';
import { startApp } from './fixtures';
import { dragOpen, shell, showadd } from './core-helpers';
import { DIR, LANGS, TEXTS, fromDrawer, navPages, pageErrors, settingsReply, type SettingRow } from './city-helpers';
import { catchOpens, debugLog, opened } from './directory-helpers';

/**
 * The "phone", "about" and "whatsapp" types each appear twice with different contents, and the
 * second of each pair stands near the end. A test can therefore tell which row won: the screens
 * are expected to use the later one, such as "+90 342 000 02" for the phone.
 */
const ROWS: SettingRow[] = [
  { type: 'about', content: 'First about' },
  { type: 'companyName', content: 'Tavrel Medya' },
  { type: 'address', content: 'Cumhuriyet Cd. 12' },
  { type: 'email', content: 'info@tavrel.example' },
  { type: 'website', content: 'https://tavrel.example/' },
  { type: 'phone', content: '+90 342 000 01' },
  { type: 'whatsapp', content: '+90 532 000 00 01' },
  { type: 'facebook', content: 'tavrel.fb' },
  { type: 'twitter', content: 'tavrel_tw' },
  { type: 'instagram', content: 'tavrel.ig' },
  { type: 'lat', content: '37.0662' },
  { type: 'long', content: '37.3833' },
  { type: 'phone', content: '+90 342 000 02' },
  { type: 'about', content: 'Second about' },
  { type: 'whatsapp', content: '+90 532 000 00 02' },
];

/**
 * Reduces each direct child of the contact list to one string: the src for a picture, the text for
 * anything else. evaluateAll reads once and does not retry, so callers have to poll it while the
 * settings are still arriving.
 */
const lines = (contact: Locator) =>
  contact
    .getByTestId('contact-list')
    .locator(':scope > *')
    .evaluateAll((els) => els.map((e) => (e.tagName === 'IMG' ? (e as HTMLImageElement).getAttribute('src') : (e.textContent ?? ''))));

test.describe('contact', () => {
  for (const lang of LANGS) {
    test(`[${lang}] as tab 2: spinner until the settings arrive, then the twelve lines with the later "phone" row; the menu opens the drawer`, async ({
      page,
    }) => {
      // The third argument holds the reply back, so the spinner can be checked without racing the
      // network. The route has to be in place before startApp, or the app's read could go past it.
      const held = await settingsReply(page, ROWS, true);
      await startApp(page, { lang });
      await page.getByTestId('tab-2').click();
      const contact = shell(page).getByTestId('contactuspage');
      await expect(contact).toHaveAttribute('dir', DIR[lang]);
      await expect(contact).toHaveAttribute('data-from', 'home');
      await expect(contact.getByTestId('app-bar')).toContainText(TEXTS[lang].CONTACT);
      const spinner = contact.getByTestId('loading').locator('ion-spinner');
      await expect(spinner).toBeVisible();
      // boundingBox may return fractions of a pixel, hence the rounding before the exact
      // comparison.
      expect(Math.round((await spinner.boundingBox())!.width)).toBe(50);

      held.release();
      const t = TEXTS[lang];
      // The last two entries are children that carry no text of their own, but they still count
      // towards the twelve. Labels come from TEXTS and values from ROWS, in the order shown on
      // screen.
      await expect
        .poll(() => lines(contact))
        .toEqual([
          'assets/logo.png',
          'Tavrel Medya',
          t.ADDRESS,
          'Cumhuriyet Cd. 12',
          t.WEBSITE,
          'https://tavrel.example/',
          t.EMAIL,
          'info@tavrel.example',
          t.PHONE,
          '+90 342 000 02',
          '',
          '',
        ]);
      // Both "about" rows contain this lowercase word, so its absence shows that neither leaked
      // onto the contact screen.
      await expect(contact).not.toContainText('about');
      await expect(contact.getByTestId('leading-back')).toHaveCount(0);
      await contact.getByTestId('leading-menu').click();
      // A drawer moved off screen still counts as visible to Playwright, so the check asks for an
      // entry inside the viewport.
      await expect(page.getByTestId('drawer-left').filter({ visible: true }).locator('.drawer-entry').first()).toBeInViewport();
    });
  }

  test('every line launches its link; the WhatsApp picture opens the chat; names go to the log first', async ({ page }) => {
    await catchOpens(page);
    const log = debugLog(page);
    await settingsReply(page, ROWS);
    await startApp(page, { lang: 'tr' });
    const contact = (await fromDrawer(page, 'CONTACT')).getByTestId('contactuspage');
    // The click order fixes the order of the expected links below; change the two together.
    for (const key of ['website', 'email', 'phone', 'whatsapp', 'facebook', 'twitter', 'instagram', 'map']) {
      await contact.getByTestId(`contact-${key}`).click();
    }
    // Waits for all eight openings first, so the plain comparison that follows reads a complete
    // list.
    await expect.poll(() => opened(page)).toHaveLength(8);
    // The two numbers are treated differently: the tel link keeps the row's plus sign and spaces,
    // while the chat link keeps digits only, so "+90 532 000 00 02" becomes 905320000002. The map
    // link joins the "lat" and "long" rows with a comma.
    expect(await opened(page)).toEqual([
      'https://tavrel.example/',
      'mailto:info@tavrel.example',
      'tel:+90 342 000 02',
      'https://wa.me/905320000002?text=',
      'https://www.facebook.com/tavrel.fb',
      'https://twitter.com/tavrel_tw',
      'https://www.instagram.com/tavrel.ig',
      'https://www.google.com/maps/search/?api=1&query=37.0662,37.3833',
    ]);
    for (const [name, link] of [
      ['tavrel.fb', 'https://www.facebook.com/tavrel.fb'],
      ['tavrel.ig', 'https://www.instagram.com/tavrel.ig'],
    ]) {
      // Needed before the order check: indexOf gives -1 for a missing name, which would pass as
      // "earlier". A missing link fails the next line by itself, because no index from 0 up is
      // less than -1.
      expect(log.indexOf(name)).toBeGreaterThanOrEqual(0);
      expect(log.indexOf(name)).toBeLessThan(log.indexOf(link));
    }
    // The log holds the WhatsApp row as it was sent, spaces included, not the digits used in the
    // link.
    expect(log).toContain('+90 532 000 00 02');
  });

  test('without rows the lines stay empty, the bare prefixes open and a hostile web site never does', async ({ page }) => {
    await catchOpens(page);
    const log = debugLog(page);
    const errors = pageErrors(page);
    // Only "website" and an unrelated type are sent, so phone, latitude and longitude have no row
    // at all.
    await settingsReply(page, [
      { type: 'website', content: 'javascript:alert(document.cookie)' },
      { type: 'privacy', content: 'ignored' },
    ]);
    await startApp(page, { lang: 'ar' });
    const contact = (await fromDrawer(page, 'CONTACT')).getByTestId('contactuspage');
    await expect(contact.getByTestId('contact-phone')).toHaveText('');
    for (const key of ['website', 'phone', 'map']) await contact.getByTestId(`contact-${key}`).click();
    // The web site is clicked first, so if it had opened it would lead this list. Without values
    // the phone link is just "tel:" and the map query is a lone comma between two empty
    // coordinates.
    await expect.poll(() => opened(page)).toEqual(['tel:', 'https://www.google.com/maps/search/?api=1&query=,']);
    expect(log).toContain('Could not launch javascript:alert(document.cookie)');
    await expect(contact).not.toContainText('ignored');
    expect(errors).toEqual([]);
  });

  test('from the drawer: the back arrow pops it; a failed read leaves the spinner', async ({ page }) => {
    await page.route('**/api/general-getAppSittings', (r) => r.fulfill({ status: 500, contentType: 'text/html', body: '<html>down</html>' }));
    await startApp(page, { lang: 'tr' });
    const contact = (await fromDrawer(page, 'CONTACT')).getByTestId('contactuspage');
    await expect(contact).toHaveAttribute('data-from', 'drower');
    await expect(contact.getByTestId('leading-menu')).toHaveCount(0);
    // The spinner also shows before the reply comes, so an immediate check would prove nothing.
    // The pause gives the failed read time to have its effect.
    await page.waitForTimeout(400);
    await expect(contact.getByTestId('loading')).toBeVisible();
    await contact.getByTestId('leading-back').click();
    // One page left in the ion-nav means the contact screen was really popped and not just
    // covered.
    await expect(navPages(page)).toHaveCount(1);
  });
});

test.describe('about', () => {
  for (const lang of LANGS) {
    test(`[${lang}] the last "about" row under the logo; the credit footer stays left to right`, async ({ page }) => {
      await settingsReply(page, ROWS);
      await startApp(page, { lang });
      const about = (await fromDrawer(page, 'ABOUT')).getByTestId('aboutuspage');
      await expect(about).toHaveAttribute('dir', DIR[lang]);
      await expect(about.getByTestId('app-bar')).toContainText(TEXTS[lang].ABOUT);
      await expect(about.getByTestId('about-text')).toHaveText('Second about');
      await expect(about).not.toContainText('Tavrel Medya');
      const footer = about.getByTestId('about-footer');
      // In the Arabic run the page around the footer is right to left, so the footer must set its
      // own direction. The attribute and the computed style are both checked, because a style rule
      // can override the attribute.
      await expect(footer).toHaveAttribute('dir', 'ltr');
      expect(await footer.evaluate((e) => getComputedStyle(e).direction)).toBe('ltr');
      await expect(footer.locator('.credit-lead')).toHaveText('Designed and developed by');
      await expect(footer.locator('.credit-name')).toHaveText('Tavrel Software');
      expect(Math.round((await footer.boundingBox())!.height)).toBe(45);
      await about.getByTestId('back').click();
      await expect(navPages(page)).toHaveCount(1);
    });
  }

  test('a failed read leaves the text empty', async ({ page }) => {
    // Here the request ends without any response, unlike the contact test's status 500, which does
    // deliver a body.
    await page.route('**/api/general-getAppSittings', (r) => r.abort('connectionreset'));
    await startApp(page, { lang: 'tr' });
    const about = (await fromDrawer(page, 'ABOUT')).getByTestId('aboutuspage');
    await page.waitForTimeout(400);
    await expect(about.getByTestId('about-text')).toHaveText('');
  });
});

test.describe('advertise with us', () => {
  // Opens the advertising screen through tab-4, the fifth tab counting from zero, and returns once
  // the settings response has arrived. Callers must register their settings route first, because
  // the app starts in here.
  async function asTab(page: Page, lang: 'tr' | 'ar'): Promise<Locator> {
    await showadd(page, 'yes');
    await startApp(page, { lang });
    // The wait is created before the click and awaited after it; created later, it could miss a
    // quick reply and hang until the timeout.
    const read = page.waitForResponse('**/api/general-getAppSittings');
    await page.getByTestId('tab-4').click();
    await read;
    return shell(page).getByTestId('addadsvisitorpage');
  }

  for (const lang of LANGS) {
    test(`[${lang}] as the fifth tab: its texts, the later "whatsapp" row, the call link of the shown number, the menu button`, async ({ page }) => {
      await catchOpens(page);
      await settingsReply(page, ROWS);
      const ads = await asTab(page, lang);
      await expect(ads).toHaveAttribute('dir', DIR[lang]);
      await expect(ads).toHaveAttribute('data-from', 'bottom');
      await expect(ads.getByTestId('app-bar')).toContainText(TEXTS[lang].ADD);
      await expect(ads).toContainText(TEXTS[lang].SENDWHATS);
      await expect(ads).toContainText(TEXTS[lang].FORADD);
      await ads.getByTestId('ads-whatsapp').click();
      await expect.poll(() => opened(page)).toEqual(['https://wa.me/905320000002?text=']);
      const shown = await ads.getByTestId('ads-phone').textContent();
      // This number matches neither "phone" row in ROWS, so the shown number does not follow the
      // settings, while the WhatsApp link does.
      expect(shown).toBe('+905000000000');
      await ads.getByTestId('ads-phone').click();
      // opened() accumulates, so the earlier chat link is still in front of the call link.
      await expect.poll(() => opened(page)).toEqual(['https://wa.me/905320000002?text=', 'tel:' + shown]);
      await ads.getByTestId('leading-menu').click();
      await expect(page.getByTestId('drawer-left').filter({ visible: true }).locator('.drawer-entry').first()).toBeInViewport();
    });
  }

  test('from the drawer: the back arrow; a tap before the number is known opens nothing and writes the log', async ({ page }) => {
    await catchOpens(page);
    const log = debugLog(page);
    await showadd(page, 'yes');
    const held = await settingsReply(page, [{ type: 'whatsapp', content: '+90 532 111 22 33' }], true);
    await startApp(page, { lang: 'ar' });
    const ads = (await fromDrawer(page, 'ADD')).getByTestId('addadsvisitorpage');
    await expect(ads).toHaveAttribute('data-from', 'drower');
    await expect(ads.getByTestId('leading-menu')).toHaveCount(0);
    // The texts and both buttons show at once, without a spinner.
    await expect(ads.getByTestId('ads-whatsapp')).toBeVisible();
    await expect(ads.locator('ion-spinner')).toHaveCount(0);
    await ads.getByTestId('ads-whatsapp').click();
    // Waiting for the log line proves the tap was handled, which gives the empty list checked next
    // its meaning.
    await expect.poll(() => log.some((l) => l.startsWith('No WhatsApp number'))).toBe(true);
    expect(await opened(page)).toEqual([]);

    held.release();
    // Nothing signals when the released reply has reached the screen, so the tap is repeated until
    // it works. Taps made too early open nothing and so leave the list empty for the next try.
    await expect(async () => {
      await ads.getByTestId('ads-whatsapp').click();
      expect(await opened(page)).toEqual(['https://wa.me/905321112233?text=']);
    }).toPass();
    await ads.getByTestId('leading-back').click();
    await expect(navPages(page)).toHaveCount(1);
  });

  test('without a "whatsapp" row the button opens nothing', async ({ page }) => {
    await catchOpens(page);
    // A "phone" row is present on purpose: it must not stand in for the missing WhatsApp number.
    await settingsReply(page, [{ type: 'phone', content: '123' }]);
    const ads = await asTab(page, 'tr');
    await ads.getByTestId('ads-whatsapp').click();
    await page.waitForTimeout(300);
    expect(await opened(page)).toEqual([]);
  });
});

test('each opening reads the settings again: a changed "whatsapp" row is taken up', async ({ page }) => {
  await catchOpens(page);
  // The route handler reads this variable at the time of each request, so a new value takes effect
  // from the next read.
  let number = '+90 500 000 00 01';
  await page.route('**/api/general-getAppSittings', (r) =>
    r.fulfill({ contentType: 'application/json', body: JSON.stringify([{ type: 'whatsapp', content: number }]) }),
  );
  await showadd(page, 'yes');
  await startApp(page, { lang: 'tr' });
  for (const want of ['https://wa.me/905000000001?text=', 'https://wa.me/905000000002?text=']) {
    const read = page.waitForResponse('**/api/general-getAppSittings');
    const ads = (await fromDrawer(page, 'ADD')).getByTestId('addadsvisitorpage');
    await read;
    await expect(async () => {
      await ads.getByTestId('ads-whatsapp').click();
      // Retried taps and the earlier round add to the list, so only its newest entry is compared.
      // In the second round a tap that still used the old number would fail here and be repeated.
      expect((await opened(page)).at(-1)).toBe(want);
    }).toPass();
    await ads.getByTestId('leading-back').click();
    await expect(navPages(page)).toHaveCount(1);
    // Changed only after the screen has closed, so the second opening is the first to receive the
    // new number. The repeat in the last round has no effect.
    number = '+90 500 000 00 02';
  }
  // After two rounds of opening and popping, the drawer must still respond to the drag.
  await dragOpen(page, 'left');
});
