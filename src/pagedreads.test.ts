/*
 * Feeds prepared JSON bodies to the paged readers and checks the records that come out. Each
 * reader takes its filter first and returns a function of the page number, which requests one
 * address. Elements that are no object are dropped, while a reply without a page array is an
 * error.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Bodies by complete address. An address not listed here throws, so a wrongly built query fails
 * its test.
 */
const bodies: Record<string, string> = {};
vi.mock('./platform/http', () => ({
  getText: async (address: string) => {
    if (!(address in bodies)) throw new Error('no reply');
    return bodies[address];
  },
}));
vi.mock('./platform/log', () => ({ log: () => {} }));

const { g } = await import('./main/globals');
const { allPlaces, jobsOfType, profilesNear, profilesOfCategory } = await import('./pagedreads');

g.url = 'http://backend.test/cp/public/';

describe('paged reads', () => {
  it('drops the elements that are no object, keeping the order of the records', async () => {
    bodies['http://backend.test/cp/public/api/general-get-AllProfiles?cat=4&page=1'] = JSON.stringify({
      data: [null, { id: 7, turkish_name: 'Lokanta', lat: 41 }, 42, 'x', [1, 2], true, { id: 8 }],
    });
    const rows = await profilesOfCategory('4')('1');
    // Two of the seven elements remain: the array [1, 2] is dropped too, although typeof calls it
    // an object.
    expect(rows).toHaveLength(2);
    expect(rows[0]).toMatchObject({ id: '7', turkish_name: 'Lokanta', lat: '41', gallery: undefined });
    expect(rows[1]).toMatchObject({ id: '8', turkish_name: '' });
  });

  it('a page of nothing but non-objects is a reply with no records, not a failure', async () => {
    bodies['http://backend.test/cp/public/api/general-get-AllJobs?type=have&page=3'] = JSON.stringify({ data: [null, 42, 'x', [1, 2]] });
    await expect(jobsOfType('have')('3')).resolves.toEqual([]);
  });

  it('the near list takes the bare array of the body', async () => {
    // The whole number 41 is expected as 41.0 in the address, while 29.5 stays as it is.
    bodies['http://backend.test/cp/public/api/general-get-nearProfiles?lat=41.0&long=29.5&page=2'] = JSON.stringify([{ id: 1 }]);
    await expect(profilesNear({ latitude: 41, longitude: 29.5 })('2')).resolves.toMatchObject([{ id: '1' }]);
  });

  it('a reply without its page array fails like a failed request', async () => {
    bodies['http://backend.test/cp/public/api/general-get-AllBusLines?page=1'] = JSON.stringify({ data: { imgs: 'a.png' } });
    await expect(allPlaces()('1')).rejects.toThrow('No page array');
  });
});
