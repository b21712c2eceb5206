import { describe, expect, it, vi } from 'vitest';

const bodies: Record<string, string> = {};
vi.mock('./platform/http', () => ({
  getText: async (address: string) => {
    if (!(address in bodies)) throw new Error('no reply');
    return bodies[address];
  },
}));
vi.mock('./platform/log', () => ({ log: () => {} }));

const { g } = await import('./main/globals');
const { allPlaces, profilesNear, profilesOfCategory } = await import('./pagedreads');

g.url = 'http://backend.test/cp/public/';

describe('paged reads', () => {
  it('reads every element of the page as a record, so an element that is no object still makes a row', async () => {
    bodies['http://backend.test/cp/public/api/general-get-AllProfiles?cat=4&page=1'] = JSON.stringify({
      data: [{ id: 7, turkish_name: 'Lokanta', lat: 41 }, null, 'x'],
    });
    const rows = await profilesOfCategory('4')('1');
    expect(rows).toHaveLength(3);
    expect(rows[0]).toMatchObject({ id: '7', turkish_name: 'Lokanta', lat: '41', gallery: undefined });
    expect(rows[1]).toMatchObject({ id: '', turkish_name: '', lat: undefined });
  });

  it('the near list takes the bare array of the body', async () => {
    bodies['http://backend.test/cp/public/api/general-get-nearProfiles?lat=41.0&long=29.5&page=2'] = JSON.stringify([{ id: 1 }]);
    await expect(profilesNear({ latitude: 41, longitude: 29.5 })('2')).resolves.toMatchObject([{ id: '1' }]);
  });

  it('a reply without its page array fails like a failed request', async () => {
    bodies['http://backend.test/cp/public/api/general-get-AllBusLines?page=1'] = JSON.stringify({ data: { imgs: 'a.png' } });
    await expect(allPlaces()('1')).rejects.toThrow('No page array');
  });
});
