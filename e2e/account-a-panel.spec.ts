// The member's control panel: its tiles and where they lead, the quiet position refresh, the
// map position flow, the offers read, and sign-out.
import { test, expect, type Page } from '@playwright/test';
import { shell, showadd } from './core-helpers';
import { waitHydrated } from './fixtures';
import {
  LANGS,
  TEXTS,
  back,
  countPositionRequests,
  panelFromDrawer,
  panelFromTab,
  positionRequests,
  screen,
  stackDepth,
  startMember,
  tile,
  visible,
} from './account-a-helpers';

/**
 * Tile keys row by row, with the tile at the reading start first. The same keys index TEXTS and
 * select the tiles, so the order here fixes both the expected labels and the expected positions.
 */
const ROWS = [
  ['EDITINFO', 'GALLERY'],
  ['OFFERS', 'CHANGELOC'],
  ['CHANGEPASS', 'LOGOUT'],
];

test.describe('tiles', () => {
  for (const lang of LANGS) {
    test(`${lang}: three rows of two, the first of a row at the reading start`, async ({ page }) => {
      await startMember(page, lang);
      const panel = await panelFromTab(page);
      await expect(panel.getByTestId('app-bar')).toContainText(TEXTS[lang].MYACCOUNT);
      await expect(panel.getByTestId('leading-menu')).toBeVisible();
      await expect(panel.locator('.logo-box img')).toHaveAttribute('src', 'assets/logo.png');
      const rows = panel.locator('.panel-row');
      await expect(rows).toHaveCount(3);
      for (let r = 0; r < 3; r++) {
        const [start, end] = ROWS[r];
        // An array makes toHaveText check the number of tiles and their order as well as the
        // texts. The casts only satisfy the type checker, since ROWS holds plain strings; the
        // lookup uses the real key.
        await expect(rows.nth(r).getByTestId('panel-tile')).toHaveText([TEXTS[lang][start as 'EDITINFO'], TEXTS[lang][end as 'GALLERY']]);
        const a = (await tile(panel, start).boundingBox())!;
        const b = (await tile(panel, end).boundingBox())!;
        expect(Math.abs(a.y - b.y)).toBeLessThan(1);
        // Zero digits of precision allow a difference of less than half a pixel from 140. The side
        // checks below add that width: with the left tile at x 20, the right one must start beyond
        // 160, so the two neither swap places nor overlap.
        expect(a.width).toBeCloseTo(140, 0);
        // Arabic reads from the right: the row's first tile stands there.
        if (lang === 'ar') expect(a.x).toBeGreaterThan(b.x + 140);
        else expect(b.x).toBeGreaterThan(a.x + 140);
      }
    });
  }

  test('EDITINFO, GALLERY and CHANGEPASS push their screens; back returns to the panel', async ({ page }) => {
    await startMember(page, 'tr');
    const panel = await panelFromTab(page);
    for (const [key, name] of [
      ['EDITINFO', 'editinfopage'],
      ['GALLERY', 'galleryimgspage'],
      ['CHANGEPASS', 'changepasspage'],
    ]) {
      await tile(panel, key).click();
      await expect(screen(page, name)).toBeVisible();
      // The shell counts as one page and the pushed screen as the second. Going back before the
      // next round keeps that number the same for each of the three tiles.
      expect(await stackDepth(page)).toBe(2);
      await back(page);
      await expect(panel).toBeVisible();
    }
  });

  test('from the drawer the panel has a back arrow that closes it', async ({ page }) => {
    await startMember(page, 'ar');
    const panel = await panelFromDrawer(page);
    // Opened from the drawer, the panel is a page of its own on top of the shell, hence depth 2
    // and a back arrow. As the fifth tab it lives inside the shell, at depth 1, with the menu
    // button in that place.
    expect(await stackDepth(page)).toBe(2);
    await panel.getByTestId('leading-back').click();
    await expect.poll(() => stackDepth(page)).toBe(1);
    await expect(shell(page)).toBeVisible();
  });

  test('OFFERS opens the list once the offers are read; offline it opens nothing and says nothing', async ({ page }) => {
    await startMember(page, 'tr');
    const panel = await panelFromTab(page);
    await page.route('**/api/general-get-UserOffers*', (r) => r.abort('internetdisconnected'));
    await tile(panel, 'OFFERS').click();
    // Nothing is expected to happen, so there is nothing to await; the pause gives a page or a
    // toast time to appear before both are ruled out.
    await page.waitForTimeout(800);
    expect(await stackDepth(page)).toBe(1);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await page.unroute('**/api/general-get-UserOffers*');
    let asked = '';
    await page.route('**/api/general-get-UserOffers*', async (r) => {
      // The route notes the uid and lets the request go on, so the list opens on the backend's own
      // answer. The value is the member's number 7, not the profile id.
      asked = new URL(r.request().url()).searchParams.get('uid') ?? '';
      await r.continue();
    });
    await tile(panel, 'OFFERS').click();
    await expect(visible(page, 'myofferspage')).toBeVisible();
    expect(asked).toBe('7');
  });
});

test.describe('position', () => {
  // `requests` is the number of position requests for one creation of the panel. With the service
  // off, Android makes its request only if the service gets switched on when asked; iOS makes
  // none.
  const refreshCases = [
    { name: 'service on', fakes: { platform: 'web' as const }, requests: 1 },
    {
      name: 'Android, switched on when asked',
      fakes: { platform: 'android' as const, locationServiceOn: false, locationTurnsOnWhenAsked: true },
      requests: 1,
    },
    { name: 'Android, left off', fakes: { platform: 'android' as const, locationServiceOn: false, locationTurnsOnWhenAsked: false }, requests: 0 },
    { name: 'iOS, off', fakes: { platform: 'ios' as const, locationServiceOn: false }, requests: 0 },
  ];
  for (const c of refreshCases) {
    test(`each creation of the panel refreshes the position quietly: ${c.name}`, async ({ page, context }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 41.25, longitude: 28.75 });
      // The counter is an init script, which runs only when a page loads, so it has to be
      // installed before startMember opens the app.
      await countPositionRequests(page);
      const log: string[] = [];
      page.on('console', (m) => log.push(m.text()));
      await startMember(page, 'tr', c.fakes);
      // Starting the app may ask for the position too, so the checks count from this baseline and
      // not from zero.
      const before = await positionRequests(page);
      await panelFromTab(page);
      await expect.poll(() => positionRequests(page)).toBe(before + c.requests);
      // Tapping the shown tab keeps the panel; another tab and back makes a new one.
      await page.getByTestId('tab-4').click();
      await page.getByTestId('tab-0').click();
      await panelFromTab(page);
      // Two panels have been created by now, at the first opening and after the detour over tab 0;
      // the tap on the tab already shown adds none. With one request per creation the count is
      // baseline plus 2, and in the cases without requests it stays at the baseline.
      await expect.poll(() => positionRequests(page)).toBe(before + 2 * c.requests);
      await page.waitForTimeout(1200);
      await expect(page.getByText(TEXTS.tr.GPSNOTACTIVE)).toHaveCount(0);
      // The coordinates set above are unusual enough to search for: neither may turn up in a
      // console message, as the member's position must stay out of the log.
      expect(log.filter((l) => l.includes('41.25') || l.includes('28.75'))).toEqual([]);
    });
  }

  // Here the member asks for the map, so Android with the service left off gets a toast, where the
  // quiet refresh says nothing. The iOS case would turn the service on if asked, and still no
  // picker opens.
  const flowCases = [
    { name: 'service on: the picker opens', fakes: { platform: 'web' as const }, opens: true, toast: false },
    {
      name: 'Android, switched on at the request: the picker opens',
      fakes: { platform: 'android' as const, locationServiceOn: false, locationTurnsOnWhenAsked: true },
      opens: true,
      toast: false,
    },
    {
      name: 'Android, left off: the toast for one second, no picker',
      fakes: { platform: 'android' as const, locationServiceOn: false, locationTurnsOnWhenAsked: false },
      opens: false,
      toast: true,
    },
    {
      name: 'iOS, off: silence, no picker',
      fakes: { platform: 'ios' as const, locationServiceOn: false, locationTurnsOnWhenAsked: true },
      opens: false,
      toast: false,
    },
  ];
  for (const c of flowCases) {
    test(`CHANGELOC, ${c.name}`, async ({ page, context }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 41.25, longitude: 28.75 });
      const log: string[] = [];
      page.on('console', (m) => log.push(m.text()));
      await startMember(page, 'tr', c.fakes);
      const panel = await panelFromTab(page);
      // The quiet refresh of the panel has had its turn; only the tile's own flow follows.
      await page.waitForTimeout(300);
      await tile(panel, 'CHANGELOC').click();
      // The toast lasts one second, so it is checked before the pause that rules out the picker;
      // after that pause it could be gone. Its duration is read from the element's property, which
      // avoids timing it.
      if (c.toast) {
        const toast = page.locator('ion-toast').filter({ hasText: TEXTS.tr.GPSNOTACTIVE });
        await expect(toast).toBeVisible();
        expect(await toast.evaluate((el) => (el as HTMLElement & { duration: number }).duration)).toBe(1000);
      }
      if (c.opens) {
        await expect(screen(page, 'changelocpage')).toBeVisible();
      } else {
        await page.waitForTimeout(1000);
        await expect(screen(page, 'changelocpage')).toHaveCount(0);
      }
      if (!c.toast) await expect(page.getByText(TEXTS.tr.GPSNOTACTIVE)).toHaveCount(0);
      expect(log.filter((l) => l.includes('41.25') || l.includes('28.75'))).toEqual([]);
    });
  }

  test('CHANGELOC with the position refused opens nothing', async ({ page }) => {
    // No geolocation permission is granted in this test, unlike the ones above, so the browser
    // refuses the position although the service counts as on. That ends the flow without a toast,
    // in contrast to Android's switched-off service.
    await startMember(page, 'ar');
    const panel = await panelFromTab(page);
    await tile(panel, 'CHANGELOC').click();
    await page.waitForTimeout(1000);
    await expect(screen(page, 'changelocpage')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test.describe('sign-out', () => {
  // `depth` tells the two ways of signing out apart: 1 when the visitor shell has replaced the
  // member's shell, 2 when it lies on top of the old one.
  async function visitorTabs(page: Page, depth: number) {
    await expect.poll(() => stackDepth(page)).toBe(depth);
    // The depth holds across a replacement, and the member's shell (five tabs) stays visible
    // until the visitor shell's push has ended: four tabs in view means only the new one shows.
    await expect(shell(page).locator('ion-tab-button')).toHaveCount(4);
    await expect(shell(page)).toHaveCount(1);
    await expect(shell(page)).toBeVisible();
  }

  test('from the fifth tab: the shell is replaced by a visitor shell, and a restart starts as a visitor', async ({ page }) => {
    await showadd(page, 'no');
    await startMember(page, 'tr');
    const panel = await panelFromTab(page);
    await tile(panel, 'LOGOUT').click();
    await visitorTabs(page, 1);
    // The reload throws away what the page held in memory, so four tabs afterwards show that the
    // sign-out reached the stored data. The half second that follows would catch a fifth tab added
    // late.
    await page.reload();
    await waitHydrated(page);
    await visitorTabs(page, 1);
    await page.waitForTimeout(500);
    await expect(page.getByTestId('tab-4')).toHaveCount(0);
  });

  test('from the drawer: the visitor shell goes on top, the old shell stays beneath', async ({ page }) => {
    await showadd(page, 'no');
    await startMember(page, 'ar');
    const panel = await panelFromDrawer(page);
    await tile(panel, 'LOGOUT').click();
    await visitorTabs(page, 2);
    // The depth was 2 before the tap as well, with the panel on the shell. That the panel is gone
    // from the DOM shows that the visitor shell took its place and was not merely added.
    await expect(page.getByTestId('controlpanelpage')).toHaveCount(0);
  });

  for (const lang of LANGS) {
    test(`${lang}: a failed delete says so and keeps the member signed in`, async ({ page }) => {
      await showadd(page, 'no');
      await startMember(page, lang);
      const panel = await panelFromTab(page);
      // The browser's member database refuses the member-row delete.
      await page.evaluate(() => {
        const remove = IDBObjectStore.prototype.delete;
        IDBObjectStore.prototype.delete = function (this: IDBObjectStore, query: IDBValidKey | IDBKeyRange) {
          if (this.transaction.db.name === '_nubek.db') throw new DOMException('disk I/O error', 'UnknownError');
          return remove.call(this, query);
        };
      });
      await tile(panel, 'LOGOUT').click();
      await expect(page.getByText(TEXTS[lang].ERRORMSG)).toBeVisible();
      await expect(panel).toBeVisible();
      expect(await stackDepth(page)).toBe(1);
      await expect(page.getByTestId('tab-4')).toBeVisible();
      // Still a member: the member's own read goes on working from the panel.
      await tile(panel, 'OFFERS').click();
      await expect(visible(page, 'myofferspage')).toBeVisible();
      // The panel still working could rest on memory alone. After the reload the app has to find
      // the member in its storage, so the fifth tab proves that the failed delete left the row
      // there.
      await page.reload();
      await waitHydrated(page);
      await expect(page.getByTestId('tab-4')).toBeVisible();
    });
  }
});
