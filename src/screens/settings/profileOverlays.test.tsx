import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '../account/testing/renderWithStore';

const m = vi.hoisted(() => {
  const order: string[] = [];
  return {
    order,
    toIntro: vi.fn(async () => void order.push('toIntro')),
    deleteOwnProfile: vi.fn(async (): Promise<unknown> => {
      order.push('delete');
      return {};
    }),
    patchSettings: vi.fn(async (changes: unknown) => {
      order.push('patch ' + JSON.stringify(changes));
      return {};
    }),
    dismissOverlay: vi.fn(async (id: string) => void order.push('dismiss ' + id)),
  };
});

vi.mock('../../app/routes', () => ({ toIntro: m.toIntro }));
vi.mock('../../api/userCalls', () => ({ deleteOwnProfile: m.deleteOwnProfile }));
vi.mock('../../api/settingsCalls', () => ({ patchSettings: m.patchSettings }));
vi.mock('../../platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/navigation')>()),
  dismissOverlay: m.dismissOverlay,
}));

const { default: HideProfileOverlay } = await import('./HideProfileOverlay');
const { default: DeleteProfileOverlay } = await import('./DeleteProfileOverlay');

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};

beforeEach(() => {
  vi.clearAllMocks();
  m.order.length = 0;
});

describe('HideProfileOverlay', () => {
  it('hides alone and goes away once, however often Hide is pressed', async () => {
    renderWithStore(<HideProfileOverlay componentId="hide" />);
    await press('hide-profile-confirm');
    await press('hide-profile-confirm');
    expect(m.order).toEqual(['patch {"hide_profile":true}', 'dismiss hide']);
  });

  it('goes away after a failed hide too', async () => {
    m.patchSettings.mockImplementationOnce(async (changes: unknown) => {
      m.order.push('patch ' + JSON.stringify(changes));
      return null as never;
    });
    renderWithStore(<HideProfileOverlay componentId="hide" />);
    await press('hide-profile-confirm');
    expect(m.order).toEqual(['patch {"hide_profile":true}', 'dismiss hide']);
  });
});

describe('DeleteProfileOverlay', () => {
  const callbacks = () => ({
    onHideProfile: vi.fn(() => void m.order.push('hide mark')),
    onDeleteProfile: vi.fn(() => void m.order.push('logout mark')),
  });

  it.each<[string, unknown, string[]]>([
    ['a confirmed deletion ends on Intro', {}, ['logout mark', 'delete', 'dismiss del', 'toIntro']],
    ['a failed deletion keeps the user where they were', null, ['logout mark', 'delete', 'dismiss del']],
  ])('%s', async (_name, answer, order) => {
    m.deleteOwnProfile.mockImplementationOnce(async () => {
      m.order.push('delete');
      return answer;
    });
    renderWithStore(<DeleteProfileOverlay componentId="del" {...callbacks()} />);
    await press('delete-profile-confirm');
    expect(m.order).toEqual(order);
  });

  it('Hide only marks the settings copy and goes away; nothing is sent from here', async () => {
    renderWithStore(<DeleteProfileOverlay componentId="del" {...callbacks()} />);
    await press('delete-profile-hide');
    expect(m.order).toEqual(['hide mark', 'dismiss del']);
    expect(m.patchSettings).not.toHaveBeenCalled();
  });
});
