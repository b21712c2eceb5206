// The WhatsApp action of the job details: the snack bar only when no app takes the chat link.
import { beforeEach, describe, expect, it, vi } from 'vitest';

const opens = vi.hoisted(() => ({ result: true, calls: [] as Array<[string, string]> }));
vi.mock('../platform/whatsapp', () => ({
  openWhatsApp: async (phone: string, message: string) => {
    opens.calls.push([phone, message]);
    return opens.result;
  },
}));

vi.mock('../platform/log', () => ({ log: () => {} }));

const { whatsappAction, WHATSAPP_MISSING } = await import('./jobs');

describe('WhatsApp action', () => {
  beforeEach(() => {
    opens.calls = [];
  });

  it.each([
    [true, []],
    [false, [WHATSAPP_MISSING]],
  ])('opened %s: snack bars %j', async (result, snacks) => {
    opens.result = result;
    const shown: string[] = [];
    await whatsappAction('00905321234501', (text) => shown.push(text));
    expect(opens.calls).toEqual([['00905321234501', '']]);
    expect(shown).toEqual(snacks);
  });
});
