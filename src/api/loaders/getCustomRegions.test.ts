import { beforeEach, describe, expect, it, vi } from 'vitest';

const makeApiCall = vi.fn();
vi.mock('../makeApiCall', async () => {
  const { decoding } = await import('../../../test/decodingFake');
  return {
    makeApiCall: decoding((...args: unknown[]) => makeApiCall(...args)),
  };
});

const { getCustomRegions } = await import('./getCustomRegions');
const { boundActions, initBoundActions } = await import('../../store/boundActions');

const dispatch = vi.fn();
initBoundActions(dispatch);

beforeEach(() => {
  makeApiCall.mockReset();
  dispatch.mockReset();
});

describe('getCustomRegions', () => {
  it("asks without the token and puts the answer's regions into the store", async () => {
    const regions = [
      { id: 1, name: 'Europe' },
      { id: 2, name: 'Asia' },
    ];
    makeApiCall.mockResolvedValue({ results: regions, count: 2, total_pages: 1, page: 1 });
    expect(await getCustomRegions()).toEqual(regions);
    expect(makeApiCall).toHaveBeenCalledWith('geo/custom_regions?', null, { method: 'get' });
    expect(dispatch).toHaveBeenCalledWith({ type: 'GET_REGIONS_SUCCESS', data: regions });
  });

  it('passes its params as query text', async () => {
    makeApiCall.mockResolvedValue({ results: [] });
    await getCustomRegions({ lang: 'en' });
    expect(makeApiCall.mock.calls[0][0]).toBe('geo/custom_regions?lang=en');
  });

  it.each([
    ['a failed call', null],
    ['an answer without a list', { detail: 'x' }],
    ['a list instead of a page', [{ id: 1, name: 'A' }]],
  ])('%s answers null and leaves the slice alone', async (_name, answer) => {
    makeApiCall.mockResolvedValue(answer);
    expect(await getCustomRegions()).toBeNull();
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('drops entries that are not regions', async () => {
    makeApiCall.mockResolvedValue({ results: [{ id: 1, name: 'A' }, null, { id: 'x' }, { name: 'no id' }] });
    expect(await getCustomRegions()).toEqual([{ id: 1, name: 'A' }]);
    expect(boundActions.bound).toBe(true);
  });
});
