// The profile editor and the password change: what they start from, what they check, and the
// bodies they send.
import { test, expect, type Locator, type Page } from '@playwright/test';
import { API, json } from './directory-helpers';
import { seedMember } from './fixtures';
import { NATIVE_FIELD } from './core-helpers';
import {
  LANGS,
  TEXTS,
  formPosts,
  recordToasts,
  toastTexts,
  panelFromTab,
  stackDepth,
  startMember,
  tile,
  visible,
  type Lang,
} from './account-a-helpers';

/**
 * The ids differ in type on purpose: 3 is a number and '5' a string, while memberProfile stores
 * category as the number 5. The select must still come up on '5', so the tests fail if stored
 * category and list id are matched by strict type.
 */
const CATEGORIES = [
  { id: 3, icon: 'c.png', arabic_name: 'مطاعم', turkish_name: 'Restoranlar' },
  { id: '5', icon: 'k.png', arabic_name: 'مقاهي', turkish_name: 'Kafeler' },
];

/** The member's profile as the backend keeps it; `over` replaces or (with undefined) removes keys. */
function memberProfile(over: Record<string, unknown> = {}): Record<string, unknown> {
  // A fresh object is built on each call, so the deletions and overrides of one test don't reach
  // another. The texts are short and distinct, so a field filled from the wrong key shows up at
  // once.
  const base: Record<string, unknown> = {
    id: 21,
    member_id: 7,
    category: 5,
    arabic_name: 'مقهى',
    turkish_name: 'Kahve',
    arabic_info: 'وصف\nسطر',
    turkish_info: 'Açıklama',
    arabic_address: 'عنوان',
    turkish_address: 'Adres',
    phone: '0342 111',
    whatsapp_phone: '+90 555',
    gallery: 'a.jpg|b.jpg',
    icon: 'icon',
    vip_icon: 'icon',
    active: '1',
    website: 'https://kahve.example',
    email: 'k@kahve.example',
    facebook: 'fb.com/kahve',
    instagram: 'ig/kahve',
    working_time: '08-23',
    delivery: 'yes',
    sale: '%10',
  };
  // Object.entries also yields keys whose value is undefined, which is what lets { email:
  // undefined } reach the delete. The key is then absent from the reply, a different case from a
  // stored empty text or a stored "no".
  for (const [k, v] of Object.entries(over)) {
    if (v === undefined) delete base[k];
    else base[k] = v;
  }
  return base;
}

/** Serves `profile` as the member's profile and the fixture categories. */
async function serveMember(page: Page, profile: Record<string, unknown>, categories: unknown[] = CATEGORIES): Promise<void> {
  // Call this before startMember, so that both routes stand when the app makes its first reads.
  // The trailing * lets the profile address carry a query string; the category address has none
  // and matches only when it ends there. The profile goes out as a list of one row.
  await page.route(`**${API}general-get-profileStatus*`, (r) => json(r, [profile]));
  await page.route(`**${API}general-get-maincategories`, (r) => json(r, categories));
}

/** Answers the profile post with `reply`. */
async function answerEdit(page: Page, reply: Record<string, unknown>): Promise<void> {
  // With this route the post is answered in the browser and the seeded member stays unchanged,
  // while formPosts still records the body because it listens to requests. The tests pass status
  // "error", which keeps the editor open so they can tap SAVE again.
  await page.route(`**${API}general-editprofileinfo`, (r) => json(r, reply));
}

/**
 * Goes from the shell's fifth tab to the editor, so the shell must be on top when it is called.
 * Waiting for the save button matters to callers that read the DOM straight away, such as the
 * order check, which does not retry.
 */
async function openEditor(page: Page): Promise<Locator> {
  const panel = await panelFromTab(page);
  await tile(panel, 'EDITINFO').click();
  const editor = visible(page, 'editinfopage');
  await expect(editor.getByTestId('save')).toBeVisible();
  return editor;
}

/**
 * Finds the native field inside the Ionic control, where value and placeholder are checked and
 * text is filled in. The label is a property of the ion-input host, so the label checks go there
 * instead.
 */
const input = (editor: Locator, key: string) => editor.getByTestId(`field-${key}`).locator(NATIVE_FIELD);

/**
 * Order on the screen, as test ids without their "field-" prefix. The posted body has an order of
 * its own: on the screen ph and wph stand before the two addresses, in the body after them, and
 * the category moves up to third place. A new field therefore needs a place in both lists.
 */
const ORDER = ['arn', 'arinf', 'trn', 'trinf', 'ph', 'wph', 'arad', 'trad', 'category', 'web', 'em', 'fb', 'insta', 'wt', 'delivery', 'sale', 'save'];

test.describe('profile editor', () => {
  for (const lang of LANGS) {
    test(`${lang}: the controls in order, filled as stored, with their labels, hints and categories`, async ({ page }) => {
      await serveMember(page, memberProfile({ website: 'no', email: undefined }));
      await startMember(page, lang);
      const editor = await openEditor(page);
      await expect(editor.getByTestId('app-bar')).toContainText(TEXTS[lang].EDITINFO);
      const ids = await editor.locator('[data-testid]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
      // Stripping the prefix turns "field-arn" into "arn", and the filter drops ids that are not
      // controls, such as app-bar. An id that occurs more than once counts at its first place, so
      // the comparison is about order and completeness, not about how often an id is used.
      const controls = ids.map((id) => id.replace(/^field-/, '')).filter((id) => ORDER.includes(id));
      expect(controls.filter((id, i) => controls.indexOf(id) === i)).toEqual(ORDER);

      // Two of these come from the overrides: a website stored as "no" is shown as "no", not
      // blanked, and the missing email shows as an empty field. The Arabic description keeps its
      // line break.
      const values: Record<string, string> = {
        arn: 'مقهى',
        arinf: 'وصف\nسطر',
        trn: 'Kahve',
        ph: '0342 111',
        wph: '+90 555',
        web: 'no',
        em: '',
        fb: 'fb.com/kahve',
        wt: '08-23',
        sale: '%10',
      };
      for (const [key, value] of Object.entries(values)) await expect(input(editor, key)).toHaveValue(value);
      // A required field's label carries " * "; an optional one is the plain text; the two numbers have fixed hints.
      await expect(editor.getByTestId('field-arn').locator('ion-input')).toHaveJSProperty('label', TEXTS[lang].COMNAMEAR + ' * ');
      await expect(input(editor, 'arn')).toHaveAttribute('placeholder', TEXTS[lang].COMNAMEAR);
      await expect(editor.getByTestId('field-web').locator('ion-input')).toHaveJSProperty('label', TEXTS[lang].WEBSITE);
      await expect(input(editor, 'ph')).toHaveAttribute('placeholder', '05555555555');
      await expect(input(editor, 'wph')).toHaveAttribute('placeholder', '+905555555555');

      const select = editor.getByTestId('category');
      await expect(select).toHaveValue('5');
      // Hidden options are left out of the comparison, so only the real categories count, in the
      // order served. The names follow the app's language.
      await expect(select.locator('option:not([hidden])')).toHaveText(lang === 'ar' ? ['مطاعم', 'مقاهي'] : ['Restoranlar', 'Kafeler']);
      await expect(editor.getByTestId('delivery')).toHaveJSProperty('checked', true);
    });
  }

  // Only the exact text "no" turns the switch off. "No" with a capital and a missing value both
  // count as on, so a save without touching the switch turns them into "yes".
  const deliveryCases = [
    { stored: 'no', on: false, sent: 'no' },
    { stored: 'yes', on: true, sent: 'yes' },
    { stored: 'No', on: true, sent: 'yes' },
    { stored: undefined, on: true, sent: 'yes' },
  ];
  for (const c of deliveryCases) {
    test(`delivery stored as ${JSON.stringify(c.stored)}: the switch is ${c.on ? 'on' : 'off'} and an unchanged save sends "${c.sent}"`, async ({
      page,
    }) => {
      await serveMember(page, memberProfile({ delivery: c.stored }));
      await answerEdit(page, { status: 'error', message: 'x' });
      const posts = formPosts(page, 'general-editprofileinfo');
      await startMember(page, 'tr');
      const editor = await openEditor(page);
      await expect(editor.getByTestId('delivery')).toHaveJSProperty('checked', c.on);
      await editor.getByTestId('save').click();
      await expect.poll(() => posts.length).toBe(1);
      // The recorded body is a list of name and value pairs, so a Map gives access by name. For
      // the case stored as "No" the first post carries dlv "yes"; after one tap on the switch the
      // second carries "no".
      expect(new Map(posts[0]).get('dlv')).toBe(c.sent);
      // Toggling flips what goes out.
      await editor.getByTestId('delivery').click();
      await editor.getByTestId('save').click();
      await expect.poll(() => posts.length).toBe(2);
      expect(new Map(posts[1]).get('dlv')).toBe(c.sent === 'yes' ? 'no' : 'yes');
    });
  }

  test('the body: every field in the form order, cleared optional texts as "no", a stored "no" again as "no"', async ({ page }) => {
    // Four routes to "no" meet in this test: website is stored as "no", email is missing, and fb
    // and sale are cleared by hand. Category starts at 3 and is changed to 5, so the "5" in the
    // body can only come from the selection.
    await serveMember(page, memberProfile({ website: 'no', email: undefined, category: 3 }));
    await answerEdit(page, { status: 'error', message: 'refused' });
    const posts = formPosts(page, 'general-editprofileinfo');
    await startMember(page, 'ar');
    const editor = await openEditor(page);
    await input(editor, 'fb').fill('');
    await input(editor, 'sale').fill('');
    // Spaces count as filled and go unchanged.
    await input(editor, 'arad').fill('   ');
    await editor.getByTestId('category').selectOption('5');
    await editor.getByTestId('save').click();
    await expect.poll(() => posts.length).toBe(1);
    // Comparing the whole list of pairs checks names, values and order together, and fails on an
    // extra field too. The id is the profile's own 21, not the member_id 7.
    expect(posts[0]).toEqual([
      ['id', '21'],
      ['arn', 'مقهى'],
      ['cat', '5'],
      ['trn', 'Kahve'],
      ['arinf', 'وصف\nسطر'],
      ['trinf', 'Açıklama'],
      ['arad', '   '],
      ['trad', 'Adres'],
      ['ph', '0342 111'],
      ['wph', '+90 555'],
      ['fb', 'no'],
      ['insta', 'ig/kahve'],
      ['web', 'no'],
      ['em', 'no'],
      ['wt', '08-23'],
      ['dlv', 'yes'],
      ['sale', 'no'],
    ]);
    // A refusal shows the general error; the editor stays with its texts.
    await expect(page.getByText(TEXTS.ar.ERRORMSG)).toBeVisible();
    await expect(page.getByText('refused')).toHaveCount(0);
    // Two pages are the shell and the editor on top of it; a closed editor would leave one.
    expect(await stackDepth(page)).toBe(2);
    await expect(input(editor, 'arad')).toHaveValue('   ');
  });

  test('each required value left empty stops SAVE with ALLFIELD; nothing is sent', async ({ page }) => {
    await serveMember(page, memberProfile());
    await answerEdit(page, { status: 'error', message: 'x' });
    const posts = formPosts(page, 'general-editprofileinfo');
    await startMember(page, 'tr');
    const editor = await openEditor(page);
    // The recorder lives in the loaded page, so it has to be installed after the app has started;
    // a reload would drop it.
    await recordToasts(page);
    let shown = 0;
    for (const key of ['arn', 'trn', 'arinf', 'trinf', 'wph', 'ph', 'arad', 'trad']) {
      const field = input(editor, key);
      const kept = await field.inputValue();
      await field.fill('');
      await editor.getByTestId('save').click();
      // Each empty field must add exactly one toast, so the third round expects three equal texts.
      // The increment runs once, when the expected list is built, and not again on each poll.
      // Putting the kept value back afterwards leaves a single field empty per round, which ties
      // each toast to its own field.
      await expect.poll(() => toastTexts(page)).toEqual(Array(++shown).fill(TEXTS.tr.ALLFIELD));
      await field.fill(kept);
    }
    // A post that should not happen cannot be awaited, so the test gives a late one 300 ms to
    // appear before it checks that the list is empty.
    await page.waitForTimeout(300);
    expect(posts).toEqual([]);
    // With every value back the form goes out.
    await editor.getByTestId('save').click();
    await expect.poll(() => posts.length).toBe(1);
  });

  test('no category: the hint shows, SAVE says ALLFIELD until one is chosen', async ({ page }) => {
    await serveMember(page, memberProfile({ category: undefined }));
    await answerEdit(page, { status: 'error', message: 'x' });
    const posts = formPosts(page, 'general-editprofileinfo');
    await startMember(page, 'tr');
    const editor = await openEditor(page);
    const select = editor.getByTestId('category');
    await expect(select.locator('option:checked')).toHaveText(TEXTS.tr.MAINCATEGORY);
    await editor.getByTestId('save').click();
    await expect(page.getByText(TEXTS.tr.ALLFIELD)).toBeVisible();
    await page.waitForTimeout(300);
    expect(posts).toEqual([]);
    await select.selectOption({ label: 'Restoranlar' });
    await editor.getByTestId('save').click();
    await expect.poll(() => posts.length).toBe(1);
    // The list holds this id as the number 3; a form body carries only text, hence '3'.
    expect(new Map(posts[0]).get('cat')).toBe('3');
  });

  test('with no categories read the hint shows and SAVE sends the stored category', async ({ page }) => {
    // Category 9 is stored but no option exists for it. Unlike the profile without a category,
    // this one passes the required check: the stored value counts even though the select can only
    // show its hint, and it goes out unchanged as '9'.
    await serveMember(page, memberProfile({ category: 9 }), []);
    await answerEdit(page, { status: 'error', message: 'x' });
    const posts = formPosts(page, 'general-editprofileinfo');
    await startMember(page, 'ar');
    const editor = await openEditor(page);
    await expect(editor.getByTestId('category').locator('option:checked')).toHaveText(TEXTS.ar.MAINCATEGORY);
    await editor.getByTestId('save').click();
    await editor.getByTestId('save').click();
    // Each tap that passes the checks sends one more post.
    await expect.poll(() => posts.length).toBe(2);
    expect(new Map(posts[0]).get('cat')).toBe('9');
  });

  test('a saved profile closes the editor with the reply message; the next opening shows the saved values', async ({ page }) => {
    // No route is set here, so the save reaches the backend and really changes the seeded member.
    // That is why the old working time is read before anything is typed.
    await startMember(page, 'tr');
    let editor = await openEditor(page);
    const kept = await input(editor, 'wt').inputValue();
    // The minutes come from the clock, from 00 to 59: a remainder of 7 gives "09:00 - 18:07 e2e".
    // The text thus varies between runs, which makes it unlikely that a value left by an earlier
    // run passes for the one just saved.
    const stamp = `09:00 - 18:${String(Date.now() % 60).padStart(2, '0')} e2e`;
    await input(editor, 'wt').fill(stamp);
    await editor.getByTestId('save').click();
    await expect(page.getByText('Değişiklikler kaydedildi')).toBeVisible();
    await expect.poll(() => stackDepth(page)).toBe(1);
    await expect(visible(page, 'controlpanelpage')).toBeVisible();
    editor = await openEditor(page);
    await expect(input(editor, 'wt')).toHaveValue(stamp);
    // Put the seeded value back for the other tests.
    await input(editor, 'wt').fill(kept);
    await editor.getByTestId('save').click();
    await expect.poll(() => stackDepth(page)).toBe(1);
  });
});

test.describe('password change', () => {
  // Starts the app itself, so it is called once per test; opening the screen a second time goes
  // through the panel's tile instead.
  async function openPass(page: Page, lang: Lang): Promise<Locator> {
    await startMember(page, lang);
    const panel = await panelFromTab(page);
    await tile(panel, 'CHANGEPASS').click();
    const screen = visible(page, 'changepasspage');
    await expect(screen.getByTestId('save')).toBeVisible();
    return screen;
  }
  const field = (screen: Locator, id: string) => screen.getByTestId(id).locator(NATIVE_FIELD);

  for (const lang of LANGS) {
    // Unlike the profile editor, this screen does no check for empty fields: the post goes out and
    // the backend refuses it. The refusal is shown as received, so the Turkish text is expected in
    // the Arabic run as well.
    test(`${lang}: two empty fields are sent as they are; the refusal's message shows and the screen stays`, async ({ page }) => {
      const posts = formPosts(page, 'general-changepass-member');
      const screen = await openPass(page, lang);
      await expect(screen.getByTestId('app-bar')).toContainText(TEXTS[lang].CHANGEPASS);
      for (const id of ['oldpass', 'newpass']) {
        await expect(field(screen, id)).toHaveAttribute('type', 'password');
        await expect(field(screen, id)).toHaveAttribute('autocorrect', 'off');
      }
      await screen.getByTestId('save').click();
      await expect.poll(() => posts.length).toBe(1);
      expect(posts[0]).toEqual([
        ['id', '7'],
        ['oldpass', ''],
        ['newpass', ''],
      ]);
      await expect(page.getByText('newpass alanı zorunlu', { exact: false })).toBeVisible();
      expect(await stackDepth(page)).toBe(2);
    });
  }

  test('a wrong old password keeps the texts; the right one changes it and closes the screen', async ({ page }) => {
    const screen = await openPass(page, 'tr');
    await recordToasts(page);
    await field(screen, 'oldpass').fill('not-it');
    await field(screen, 'newpass').fill('next-pass-1');
    await screen.getByTestId('save').click();
    await expect(page.getByText('Eski şifre yanlış', { exact: false })).toBeVisible();
    await expect(field(screen, 'oldpass')).toHaveValue('not-it');
    await expect(field(screen, 'newpass')).toHaveValue('next-pass-1');
    // Copying out of a field is refused; pasting in is not.
    const copy = await field(screen, 'newpass').evaluate((el) => {
      // The event must be cancelable, or defaultPrevented would stay false whatever the screen's
      // handler does. A scripted clipboard event moves no text by itself, so both fields keep
      // their contents for the next step.
      const e = new ClipboardEvent('copy', { bubbles: true, cancelable: true });
      el.dispatchEvent(e);
      return e.defaultPrevented;
    });
    expect(copy).toBe(true);
    const paste = await field(screen, 'oldpass').evaluate((el) => {
      const e = new ClipboardEvent('paste', { bubbles: true, cancelable: true });
      el.dispatchEvent(e);
      return e.defaultPrevented;
    });
    expect(paste).toBe(false);

    // Only the old password is filled again; the new one still holds next-pass-1 from the refused
    // attempt, which was checked above.
    await field(screen, 'oldpass').fill(seedMember.password);
    await screen.getByTestId('save').click();
    await expect(page.getByText(TEXTS.tr.CHANGEPASSTOST)).toBeVisible();
    await expect.poll(() => stackDepth(page)).toBe(1);
    // Back to the seeded password, through the same screen.
    const again = await (async () => {
      await tile(visible(page, 'controlpanelpage'), 'CHANGEPASS').click();
      const s = visible(page, 'changepasspage');
      await expect(s.getByTestId('save')).toBeVisible();
      return s;
    })();
    // The two values swap roles here. Other tests sign in with the seeded password, so the change
    // has to be undone before this test ends.
    await field(again, 'oldpass').fill('next-pass-1');
    await field(again, 'newpass').fill(seedMember.password);
    await again.getByTestId('save').click();
    // The first success toast may still be on the screen, so its text being visible would prove
    // nothing about the second change. Counting the recorded toasts does: one from the change and
    // one from the change back.
    await expect.poll(async () => (await toastTexts(page)).filter((t) => t === TEXTS.tr.CHANGEPASSTOST).length).toBe(2);
    await expect.poll(() => stackDepth(page)).toBe(1);
  });
});
