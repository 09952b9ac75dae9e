import { beforeEach, describe, expect, it, vi } from 'vitest';
import { endSession } from '../utils/session';

const m = vi.hoisted(() => ({ patchProfile: vi.fn(), showSystemAlert: vi.fn() }));
vi.mock('../api/userCalls', () => ({ patchProfile: m.patchProfile }));
vi.mock('../platform/alert', () => ({ showSystemAlert: m.showSystemAlert }));

const { saveRegistrationProfile, SAVE_FAILED_TITLE } = await import('./registrationSave');
const CHANGES = { first_name: 'Anna', age: '25', gender: 'FEMALE' };

beforeEach(() => vi.clearAllMocks());

describe('the registration save', () => {
  it.each<[string, () => unknown, boolean, boolean]>([
    ['taken by the backend', () => ({ id: 1 }), true, false],
    ['failed: the alert asks to try again', () => null, false, true],
    [
      'refused with the token: the forced logout has ended the session, so no alert',
      () => {
        endSession();
        return null;
      },
      false,
      false,
    ],
  ])('%s', async (_case, answer, saved, alerted) => {
    m.patchProfile.mockImplementation(async () => answer());
    expect(await saveRegistrationProfile(CHANGES)).toBe(saved);
    expect(m.showSystemAlert.mock.calls.map((call) => call[0])).toEqual(alerted ? [SAVE_FAILED_TITLE] : []);
  });
});
