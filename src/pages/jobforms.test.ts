// The posting forms' checks: which field stops a send, in which order, and what is sent.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { StringTable } from '../main/globals';

/**
 * Runs the form checks and add buttons against fakes that record each post and toast in one shared
 * object. That object is made with vi.hoisted because the vi.mock factories are moved above the
 * rest of the file and need it to exist. The tested modules are imported dynamically after the
 * mocks, and the shared object is emptied before each test.
 */
const sent = vi.hoisted(() => ({ calls: [] as unknown[][], toasts: [] as Array<[string, number | undefined]> }));
vi.mock('../API/addnewjob', () => ({ doaddjob: async (...a: unknown[]) => void sent.calls.push(['doaddjob', ...a]) }));
vi.mock('../API/addwjob', () => ({ doaddwantjob: async (...a: unknown[]) => void sent.calls.push(['doaddwantjob', ...a]) }));
vi.mock('../platform/toast', () => ({ toast: async (text: string, ms?: number) => void sent.toasts.push([text, ms]) }));
vi.mock('../platform/log', () => ({ log: () => {} }));

const { g } = await import('../main/globals');
const { addJob, addWantJob, firstMissing, genderChoices, JOB_CHECKS, WANT_JOB_CHECKS } = await import('./jobforms');

/**
 * Both are complete forms; a case spreads one and blanks the fields it is about. The empty age in
 * the second is deliberate, since age is optional.
 */
const job = { title: 'T', description: 'D', skills: 'S', area: 'A', phone: 'P', whatsapp: 'W' };
const want = { name: 'N', gender: 'female' as const, age: '', skills: 'S', area: 'A', phone: 'P', whatsapp: 'W' };

// The string table is set again each time because the last test replaces it.
beforeEach(() => {
  sent.calls = [];
  sent.toasts = [];
  g.strings = { ALLFIELD: 'fill all', MALE: 'Erkek', FEMALE: 'Kadın' } as unknown as StringTable;
});

describe('check order', () => {
  // In the first case phone, skills and whatsapp are empty; the job order reaches phone before the
  // other two, so phone is reported. The title of three spaces passes, as only an exactly empty
  // text stops a send.
  it.each([
    // Several fields empty: the first in the form's own check order is the one reported.
    [{ ...job, whatsapp: '', skills: '', phone: '' }, 'phone'],
    [{ ...job, skills: '', area: '' }, 'area'],
    [{ ...job, whatsapp: '', description: '' }, 'description'],
    [{ ...job, title: '   ' }, undefined],
  ])('job offer %j stops at %s', (form, first) => {
    expect(firstMissing(form, JOB_CHECKS)).toBe(first);
  });

  // Here skills come before area, the reverse of the job-offer order, and an unchosen gender
  // counts as missing.
  it.each([
    [{ ...want, gender: undefined, name: '' }, 'name'],
    [{ ...want, gender: undefined, skills: '' }, 'gender'],
    [{ ...want, whatsapp: '', phone: '', area: '' }, 'area'],
    // The age is never checked.
    [{ ...want, age: '' }, undefined],
  ])('job search %j stops at %s', (form, first) => {
    expect(firstMissing(form, WANT_JOB_CHECKS)).toBe(first);
  });
});

describe('add buttons', () => {
  it('a refused form shows the toast for 2 s and sends nothing', () => {
    expect(addJob({ ...job, area: '' })).toBe(false);
    expect(addWantJob({ ...want, gender: undefined })).toBe(false);
    expect(sent.toasts).toEqual([
      ['fill all', 2000],
      ['fill all', 2000],
    ]);
    expect(sent.calls).toEqual([]);
  });

  it('a complete form sends its texts as typed, in the post order', () => {
    expect(addJob({ ...job, title: ' T ' })).toBe(true);
    expect(addWantJob(want)).toBe(true);
    // No await is needed: the fakes push their arguments synchronously when called. Phone and
    // WhatsApp number lead in both posts, and the spaces around the title survive.
    expect(sent.calls).toEqual([
      ['doaddjob', 'P', 'W', ' T ', 'D', 'S', 'A'],
      ['doaddwantjob', 'P', 'W', 'N', 'female', '', 'S', 'A'],
    ]);
    expect(sent.toasts).toEqual([]);
  });
});

it('the gender choices keep the table that was active when they were made', () => {
  const choices = genderChoices();
  g.strings = { MALE: 'ذكر', FEMALE: 'أنثى' } as unknown as StringTable;
  // The names were looked up when the array was built, so swapping the table afterwards leaves
  // them in Turkish; only the new call below gives Arabic.
  expect(choices).toEqual([
    { name: 'Erkek', value: 'male' },
    { name: 'Kadın', value: 'female' },
  ]);
  expect(genderChoices().map((c) => c.name)).toEqual(['ذكر', 'أنثى']);
});
