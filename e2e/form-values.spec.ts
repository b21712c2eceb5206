// Form fields whose values read left to right (phone numbers, hours, ages, codes): the typed text
// runs left to right and keeps to the start side of the line, while the field's label and icon,
// and the free-text fields beside them, keep the language's direction.
import { expect, test, type Locator } from '@playwright/test';
import { openScreen, startMember } from './account-b-helpers';
import { NATIVE_FIELD } from './core-helpers';

const PHONE = '0342 211 58 38';
const HOURS = '08:00 - 23:00';

/** A field, what is typed into it, and the direction its value must run in (null: the language's). */
type Row = [key: string, typed: string, dir: 'ltr' | 'rtl' | null];

const FORMS: Array<{ screen: string; rows: Row[] }> = [
  {
    screen: 'addjobpage',
    rows: [
      ['phone', PHONE, 'ltr'],
      ['whatsapp', '00 90 532 111 22 33', 'ltr'],
      ['title', 'Aşçı 2', null],
    ],
  },
  {
    screen: 'addwantjobpage',
    rows: [
      ['age', '25 - 30', 'ltr'],
      ['phone', PHONE, 'ltr'],
      ['whatsapp', '00 90 532 111 22 33', 'ltr'],
      ['name', 'أحمد 2', null],
    ],
  },
  {
    screen: 'editinfopage',
    rows: [
      ['ph', PHONE, 'ltr'],
      ['wph', '+90 532 111 22 33', 'ltr'],
      ['wt', HOURS, 'ltr'],
      ['arn', 'مطعم 2', null],
      ['web', 'www.example.com', null],
    ],
  },
  {
    screen: 'addofferpage',
    rows: [
      ['phone', PHONE, 'ltr'],
      ['wphone', '+90 532 111 22 33', 'ltr'],
      ['wtime', HOURS, 'ltr'],
      // A promotion code runs by its first letter: Latin or digits left to right, Arabic right to left.
      ['ocode', 'YAZ 2024', 'ltr'],
      ['ocode', 'خصم 20', 'rtl'],
      ['arad', 'شارع 5', null],
    ],
  },
];

/** How the field's typed text and its surroundings are laid out. */
function layout(field: Locator) {
  return field.evaluate((box, native) => {
    const input = box.querySelector(native)!;
    const icon = box.querySelector('[slot=start], .offer-field-icon')!;
    const label = box.querySelector('.label-text, .offer-field-label')!;
    const style = getComputedStyle(input);
    const mid = (r: DOMRect) => r.left + r.width / 2;
    const at = input.getBoundingClientRect();
    const textLeft = at.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft);
    const textRight = at.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight);
    const ic = icon.getBoundingClientRect();
    // "start" and "end" are sides of the input's own direction.
    const side = (align: string) => {
      const flip = style.direction === 'rtl';
      if (align === 'start') return flip ? 'right' : 'left';
      if (align === 'end') return flip ? 'left' : 'right';
      return align;
    };
    return {
      value: (input as HTMLInputElement).value,
      dir: style.direction,
      align: side(style.textAlign),
      placeholderAlign: side(getComputedStyle(input, '::placeholder').textAlign),
      labelDir: getComputedStyle(label).direction,
      iconSide: mid(ic) > mid(box.getBoundingClientRect()) ? 'right' : 'left',
      // The typed text never runs under the icon.
      iconClear: ic.right <= textLeft || ic.left >= textRight,
    };
  }, NATIVE_FIELD);
}

test.describe('number values in forms', () => {
  for (const lang of ['ar', 'tr'] as const) {
    const lineDir = lang === 'ar' ? 'rtl' : 'ltr';
    const start = lang === 'ar' ? 'right' : 'left';
    for (const { screen, rows } of FORMS) {
      test(`[${lang}] ${screen}: number values run left to right at the line's start; labels, icons and texts keep the language`, async ({
        page,
      }) => {
        await startMember(page, lang);
        await openScreen(page, screen);
        const form = page.getByTestId(screen);
        for (const [key, typed, dir] of rows) {
          await test.step(`${key}: ${typed}`, async () => {
            const field = form.getByTestId(`field-${key}`);
            await field.locator(NATIVE_FIELD).first().fill(typed);
            const seen = await layout(field);
            expect(seen.value).toBe(typed);
            expect(seen.dir).toBe(dir ?? lineDir);
            if (dir) {
              expect(seen.align).toBe(start);
              expect(seen.placeholderAlign).toBe(start);
            }
            expect(seen.labelDir).toBe(lineDir);
            expect(seen.iconSide).toBe(start);
            expect(seen.iconClear).toBe(true);
          });
        }
      });
    }
  }
});
