/*
 * Runs the photo calls against a fake of the backend client, while the paths, options and answer
 * readers stay the real ones. Each case sets the fake's answer, makes one call or more, and
 * compares the recorded arguments or the value that the reader made of the answer. The fake is
 * reset before each test because recorded calls are read by position.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const api = await vi.hoisted(async () => (await import('../../test/fakeApi')).fakeApi(null));
vi.mock('./makeApiCall', () => api.module);

const { createProfileMedia, deleteMedia, uploadMedia } = await import('./mediaCalls');

beforeEach(() => api.reset());

describe('media calls', () => {
  // toEqual takes an undefined property and an absent one as equal, so the onError entries fail
  // only if a callback was really passed.
  it('each goes to its path with the token, its method and body, and without an error callback', async () => {
    await uploadMedia({ file: 'QUJD' });
    await createProfileMedia({ media_url: 'http://h/p.jpg', order: 0 });
    await deleteMedia(17);
    expect(api.calls).toEqual([
      {
        path: 'media/upload_base64',
        body: { file: 'QUJD' },
        options: { auth: true, method: 'post' },
        onError: undefined,
      },
      {
        path: 'media/',
        body: { media_url: 'http://h/p.jpg', order: 0 },
        options: { auth: true, method: 'post' },
        onError: undefined,
      },
      { path: 'media/17/destroy', body: null, options: { auth: true, method: 'delete' }, onError: undefined },
    ]);
  });

  // The client hands on a body that is not JSON as plain text, so the reader has to refuse a
  // string as well as a record without image.
  it.each([
    ['the stored picture', { image: 'http://h/u.jpg', id: 'x' }, { image: 'http://h/u.jpg', id: 'x' }],
    ['a failure', null, null],
    ['an answer without a picture address', { detail: 'ok' }, null],
    ['a text answer', 'done', null],
  ])('upload answers %s', async (_case, answer, result) => {
    api.answer = answer;
    expect(await uploadMedia({ file: 'QUJD' })).toEqual(result);
  });

  // The call asks for slot 3 and passes that number to the reader, which is where the order of the
  // second case comes from.
  it.each([
    [
      'the created photo, extra fields kept',
      { id: 5, media_url: 'http://h/p.jpg', order: 3, width: 1080 },
      { id: 5, media_url: 'http://h/p.jpg', order: 3, width: 1080 },
    ],
    [
      'the asked slot when the answer names none',
      { id: 5, media_url: 'http://h/p.jpg' },
      { id: 5, media_url: 'http://h/p.jpg', order: 3 },
    ],
    ['null for a photo without id', { media_url: 'http://h/p.jpg', order: 3 }, null],
    ['null for a failure', null, null],
  ])('createProfileMedia answers %s', async (_case, answer, result) => {
    api.answer = answer;
    expect(await createProfileMedia({ media_url: 'http://h/p.jpg', order: 3 })).toEqual(result);
  });

  it('deleteMedia passes on the empty record of an empty answer', async () => {
    api.answer = {};
    expect(await deleteMedia('9')).toEqual({});
    expect(api.calls[0].path).toBe('media/9/destroy');
  });
});
