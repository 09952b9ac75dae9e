/*
 * Runs getCustomRegions with a fake makeApiCall and the real bound actions on a spied dispatch.
 * The tests follow an answer from the request through the reader to the action that reaches the
 * store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const api = await vi.hoisted(async () => (await import('../../../test/fakeApi')).fakeApi());
vi.mock('../makeApiCall', () => api.module);

/**
 * Imported after the mock is registered, so the loader receives the fake call function.
 */
const { getCustomRegions } = await import('./getCustomRegions');
const { boundActions, initBoundActions } = await import('../../store/boundActions');

const dispatch = vi.fn();
initBoundActions(dispatch);

beforeEach(() => {
  api.reset();
  dispatch.mockReset();
});

describe('getCustomRegions', () => {
  it("asks without the token and puts the answer's regions into the store", async () => {
    const regions = [
      { id: 1, name: 'Europe' },
      { id: 2, name: 'Asia' },
    ];
    api.answer = { results: regions, count: 2, total_pages: 1, page: 1 };
    expect(await getCustomRegions()).toEqual(regions);
    // Empty params still leave the bare "?" at the end of the path.
    expect(api.calls).toEqual([{ path: 'geo/custom_regions?', body: null, options: { method: 'get' } }]);
    expect(dispatch).toHaveBeenCalledWith({ type: 'GET_REGIONS_SUCCESS', data: regions });
  });

  it('passes its params as query text', async () => {
    api.answer = { results: [] };
    await getCustomRegions({ lang: 'en' });
    expect(api.calls[0].path).toBe('geo/custom_regions?lang=en');
  });

  // The bare list holds a valid region and is refused all the same, because the regions must sit
  // under results.
  it.each([
    ['a failed call', null],
    ['an answer without a list', { detail: 'x' }],
    ['a list instead of a page', [{ id: 1, name: 'A' }]],
  ])('%s answers null and leaves the slice alone', async (_name, answer) => {
    api.answer = answer;
    expect(await getCustomRegions()).toBeNull();
    expect(dispatch).not.toHaveBeenCalled();
  });

  // null, a text id and a missing id are each left out without failing the whole answer, so one
  // region of four entries remains.
  it('drops entries that are not regions', async () => {
    api.answer = { results: [{ id: 1, name: 'A' }, null, { id: 'x' }, { name: 'no id' }] };
    expect(await getCustomRegions()).toEqual([{ id: 1, name: 'A' }]);
    expect(boundActions.bound).toBe(true);
  });
});
