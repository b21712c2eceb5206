// The main shell: drawer panels, bottom bar, language dialog, share entry; and what the device
// databases keep across a reload.
import { test, expect, type Page } from '@playwright/test';
import { seedMember, startApp } from './fixtures';
import { TEXTS, closeDrawer, dragOpen, entryKeys, shell, showadd, storedLang, tapOutside, topics } from './core-helpers';

/**
 * The entries that each panel shows in this order, for visitors and members alike. ADD or
 * MYACCOUNT, when present, comes before them.
 */
const ALWAYS = ['CONTACT', 'OFFERS', 'FAVS', 'CATEGORIES', 'SALAT', 'MONEY', 'PHARMA', 'JOBS', 'PLACES', 'TAWAR2', 'CHANGELANG', 'SHARE', 'ABOUT'];

/**
 * Lists the bar's buttons by test id, in order. It reads once without waiting, so the shell must
 * already be visible.
 */
async function tabs(page: Page): Promise<string[]> {
  return shell(page)
    .locator('ion-tab-button')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
}

test.describe('advert switch and member', () => {
  // The switch counts as on for exactly 'yes': the same word with a line break after it leaves ADD
  // out.
  for (const c of [
    { body: 'yes', add: true },
    { body: 'yes\n', add: false },
    { body: 'no', add: false },
  ]) {
    test(`a visitor with showadd ${JSON.stringify(c.body)} ${c.add ? 'sees' : 'does not see'} ADD`, async ({ page }) => {
      await showadd(page, c.body);
      await startApp(page, { lang: 'tr' });
      await expect(shell(page)).toBeVisible();
      // Both panels must list the same entries. Each is closed before the next drag, so that the
      // second one starts from an uncovered shell.
      for (const side of ['left', 'right'] as const) {
        const panel = await dragOpen(page, side);
        expect(await entryKeys(panel)).toEqual(c.add ? ['ADD', ...ALWAYS] : ALWAYS);
        await closeDrawer(page, panel, side);
      }
      // The fifth tab follows the same switch as the ADD entry; without it the bar ends at tab-3.
      expect(await tabs(page)).toEqual(['tab-0', 'tab-1', 'tab-2', 'tab-3', ...(c.add ? ['tab-4'] : [])]);
    });
  }

  test('a member with a profile sees MYACCOUNT in place of ADD in both panels and the fifth tab', async ({ page }) => {
    // The switch is on here, so ADD would be allowed; the test shows that a member's profile takes
    // its place.
    await showadd(page, 'yes');
    await startApp(page, { lang: 'tr', member: seedMember });
    await expect(page.getByTestId('tab-4')).toBeVisible();
    // The raw text is compared because toHaveText trims and joins white space, and the two leading
    // spaces of the label are part of what is checked.
    const title = await page.getByTestId('tab-4').locator('ion-label').textContent();
    expect(title).toBe('  Hesabım');
    for (const side of ['left', 'right'] as const) {
      const panel = await dragOpen(page, side);
      expect(await entryKeys(panel)).toEqual(['MYACCOUNT', ...ALWAYS]);
      await closeDrawer(page, panel, side);
    }
  });

  test('a member whose profile list is empty is shown as a visitor', async ({ page }) => {
    await showadd(page, 'yes');
    // The member is still seeded, but the profile read answers with an empty list. The trailing
    // star lets the pattern match a query string too. The route must be set before the app starts.
    await page.route('**/api/general-get-profileStatus*', (r) => r.fulfill({ contentType: 'application/json', body: '[]' }));
    await startApp(page, { lang: 'ar', member: seedMember });
    await expect(shell(page)).toBeVisible();
    const panel = await dragOpen(page, 'right');
    expect(await entryKeys(panel)).toEqual(['ADD', ...ALWAYS]);
    await expect(page.getByTestId('tab-4').locator('ion-label')).toHaveText('أعلن معنا');
  });

  test('the member record survives reloads; favourites too', async ({ page }) => {
    await startApp(page, { lang: 'tr', member: seedMember });
    // Writes a favourite through the tavrelDev object on the window. The record expected below
    // shows the argument order: pid, picture, Arabic name, Turkish name, phone, Arabic address,
    // Turkish address.
    await page.evaluate(() =>
      (window as unknown as { tavrelDev: { insertfavorate(...a: string[]): Promise<void> } }).tavrelDev.insertfavorate(
        '12',
        'a.jpg',
        'مطعم',
        'Lokanta',
        '0212',
        'عنوان',
        'Adres',
      ),
    );
    // A reload drops the page's memory, so the favourite read afterwards must come from storage.
    await page.reload();
    await expect(page.getByTestId('tab-4')).toBeVisible();
    const favs = await page.evaluate(() =>
      (window as unknown as { tavrelDev: { getfavorates(): Promise<Array<Record<string, unknown>>> } }).tavrelDev.getfavorates(),
    );
    // The id isn't among the arguments; the first record gets 1. Comparing the whole list also
    // catches a favourite stored twice.
    expect(favs).toEqual([
      { id: 1, pid: '12', img: 'a.jpg', arname: 'مطعم', trname: 'Lokanta', phone: '0212', araddress: 'عنوان', traddress: 'Adres' },
    ]);
  });
});

test.describe('drawer', () => {
  test('panels are laid out in the language direction and end with the year', async ({ page }) => {
    await startApp(page, { lang: 'ar' });
    const panel = await dragOpen(page, 'left');
    // The panel comes in from the left edge and is still laid out right to left: direction follows
    // the language, not the side.
    await expect(panel.locator('.drawer-panel')).toHaveAttribute('dir', 'rtl');
    await expect(panel.getByTestId('drawer-footer')).toContainText(String(new Date().getFullYear()));
    const text = await panel.locator('.drawer-entry[data-key=JOBS] .entry-text').textContent();
    // The four leading spaces count, so the raw text is compared.
    expect(text).toBe('    فرص العمل');
  });

  test('an entry pushes its screen over the shell; back shows the panel still open', async ({ page }) => {
    await startApp(page, { lang: 'tr' });
    const panel = await dragOpen(page, 'left');
    await panel.locator('.drawer-entry[data-key=SALAT]').click();
    // The push adds a page and keeps the shell in the document beneath it. That is why shell(),
    // which looks for visible ones, finds none on the next line.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
    await expect(shell(page)).toHaveCount(0); // covered
    await page.evaluate(async () => {
      const nav = document.querySelector('ion-nav') as unknown as { pop(): Promise<boolean> };
      await nav.pop();
    });
    await expect(shell(page)).toBeVisible();
    await expect(panel.locator('.drawer-entry').first()).toBeInViewport();
  });

  test('FAVS and TAWAR2 open their screens only once their reads complete', async ({ page }) => {
    await startApp(page, { lang: 'tr' });
    // The route is set after the start, so that it fails the read made by the tap and not one made
    // at start-up.
    await page.route('**/api/general-get-AllArkam*', (r) => r.abort('connectionreset'));
    const panel = await dragOpen(page, 'left');
    await panel.locator('.drawer-entry[data-key=TAWAR2]').click();
    // Nothing visible marks the failed read, so the test allows a fixed time in which a screen
    // could wrongly open.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1); // the read failed: nothing opens
    // unroute needs the same pattern as the route it removes. From here on the request is answered
    // as before.
    await page.unroute('**/api/general-get-AllArkam*');
    // Nothing was pushed, so the drawer is still open and the same entry can be tapped again.
    await panel.locator('.drawer-entry[data-key=TAWAR2]').click();
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
    await page.evaluate(() => (document.querySelector('ion-nav') as unknown as { pop(): Promise<boolean> }).pop());
    // The shell must be alone again before FAVS is tapped, or the count of two below could be met
    // by the screen that is leaving.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    await panel.locator('.drawer-entry[data-key=FAVS]').click();
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
  });

  for (const c of [
    { platform: 'android', shared: 'https://play.google.com/store/apps/details?id=com.tavrel.app' },
    { platform: 'ios', shared: 'https://apps.apple.com/app/id0000000000' },
    { platform: 'web', shared: null },
  ] as const) {
    test(`SHARE on ${c.platform} shares ${c.shared ?? 'nothing'}`, async ({ page }) => {
      await page.addInitScript(() => {
        const shared: unknown[] = [];
        (window as unknown as { shared: unknown[] }).shared = shared;
        Object.defineProperty(navigator, 'share', { value: async (d: unknown) => void shared.push(d), configurable: true });
      });
      await startApp(page, { lang: 'tr', fakes: { platform: c.platform } });
      const panel = await dragOpen(page, 'left');
      await panel.locator('.drawer-entry[data-key=SHARE]').click();
      // On web no call is expected, so there is nothing to wait for but time.
      await page.waitForTimeout(300);
      const shared = await page.evaluate(() => (window as unknown as { shared: Array<{ text?: string }> }).shared);
      // The whole list is compared: one tap must share once, and on web the list must stay empty.
      expect(shared.map((s) => s.text)).toEqual(c.shared === null ? [] : [c.shared]);
    });
  }
});

test.describe('bottom bar', () => {
  /** Marks the page in the body, to tell a kept page from a fresh one. */
  const mark = (page: Page) =>
    shell(page)
      .locator('.shell-body > *')
      .first()
      .evaluate((el) => ((el as HTMLElement & { mark?: number }).mark = 1));
  // The mark is a property on the element object and goes away with it. A newly built page has
  // none, so the comparison gives false.
  const marked = (page: Page) =>
    shell(page)
      .locator('.shell-body > *')
      .first()
      .evaluate((el) => (el as HTMLElement & { mark?: number }).mark === 1);

  test('the selected tab chosen again keeps its page; another tab and back starts it afresh', async ({ page }) => {
    await startApp(page, { lang: 'tr' });
    await expect(page.getByTestId('tab-0')).toHaveClass(/tab-selected/);
    await page.getByTestId('tab-1').click();
    await expect(page.getByTestId('tab-1')).toHaveClass(/tab-selected/);
    await expect(page.getByTestId('tab-0')).not.toHaveClass(/tab-selected/);
    // The categories screen is code-split: mark its page, not the loading stand-in before it.
    await expect(shell(page).locator('.shell-body')).toContainText('Kategoriler');
    await mark(page);
    await page.getByTestId('tab-1').click();
    // Choosing the selected tab again must leave the same element in the body, so the mark is
    // still there.
    expect(await marked(page)).toBe(true);
    await page.getByTestId('tab-2').click();
    await page.getByTestId('tab-1').click();
    await expect(page.getByTestId('tab-1')).toHaveClass(/tab-selected/);
    expect(await marked(page)).toBe(false);
  });
});

test.describe('language dialog', () => {
  // `row` is the dialog line to tap and `topic` the push topic that must stand beside 'all'
  // afterwards.
  for (const c of [
    { from: 'tr', to: 'ar', row: 'ar', dir: 'rtl', topic: 'arabic' },
    { from: 'ar', to: 'tr', row: 'tr', dir: 'ltr', topic: 'turkish' },
  ] as const) {
    test(`SELECT ${c.to} from ${c.from} rebuilds the shell in it`, async ({ page }) => {
      await startApp(page, { lang: c.from });
      // Leaves the home tab first, so that finding tab-0 selected at the end shows that the new
      // shell starts afresh and doesn't take over the old tab.
      await page.getByTestId('tab-2').click();
      const panel = await dragOpen(page, 'left');
      await panel.locator('.drawer-entry[data-key=CHANGELANG]').click();
      const dialog = page.getByTestId('lang-dialog');
      await expect(dialog.getByText('عربي')).toBeVisible();
      await expect(dialog.getByText('Türkçe')).toBeVisible();
      await dialog.locator(`[data-lang=${c.row}] .select-button`).click();
      await expect(dialog).toBeHidden();
      // shell() counts visible shells, so this is one even though the document holds two at the
      // end.
      await expect(shell(page)).toHaveCount(1);
      await expect(shell(page)).toHaveAttribute('dir', c.dir);
      await expect(shell(page).getByTestId('tab-0')).toContainText(TEXTS[c.to].HOME);
      await expect(shell(page).getByTestId('tab-0')).toHaveClass(/tab-selected/);
      expect(await storedLang(page)).toBe(c.to);
      // Both lists are sorted because the order of topics doesn't matter. The match is exact, so a
      // topic left over from the old language would fail it.
      expect((await topics(page)).sort()).toEqual(['all', c.topic].sort());
      // The old shell stays beneath the new one.
      await expect(page.getByTestId('shell')).toHaveCount(2);
    });
  }

  test('a tap outside closes the dialog and changes nothing', async ({ page }) => {
    await startApp(page, { lang: 'tr' });
    const panel = await dragOpen(page, 'left');
    await panel.locator('.drawer-entry[data-key=CHANGELANG]').click();
    const dialog = page.getByTestId('lang-dialog');
    // Wait for the dialog's content first: tapOutside ends as soon as the dialog is hidden, which
    // is also true before it has opened.
    await expect(dialog.getByText('Türkçe')).toBeVisible();
    await tapOutside(page, dialog);
    expect(await storedLang(page)).toBe('tr');
    // This counts shells whether visible or not, so a second one built over the first would show.
    await expect(page.getByTestId('shell')).toHaveCount(1);
  });
});
