import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storageFake } from '../../platform/storage/fake';
import { createDefaultLocal } from '../../store/createDefaultLocal';
import { DEFAULT_TRANSLATION as T } from '../../utils/DEFAULT_TRANSLATION';
import { renderWithStore } from '../account/testing/renderWithStore';
import { NO_BREAK_SPACE as NB, piecesToText } from './overlayParts';

const m = vi.hoisted(() => {
  const order: string[] = [];
  let releasePatch: (() => void) | null = null;
  return {
    order,
    releasePatch: () => releasePatch?.(),
    holdPatch: () =>
      new Promise<void>((resolve) => {
        releasePatch = resolve;
      }),
    patchGate: null as Promise<void> | null,
    syncOutcome: 'failure' as 'success' | 'failure',
    toUpdateYourCirclesOverlay: vi.fn(async () => void order.push('toUpdateYourCirclesOverlay')),
    dismissOverlay: vi.fn(async (id: string) => void order.push('dismiss ' + id)),
    patchSettings: vi.fn(async (changes: object, _options: object, publish: boolean) => {
      order.push(`patch ${JSON.stringify(changes)} publish ${publish}`);
      if (m.patchGate) await m.patchGate;
      return { id: 1, ...changes };
    }),
    syncAllContacts: vi.fn((onSuccess?: (answer: unknown) => unknown, onFailure?: () => unknown) => {
      order.push('syncAllContacts');
      void Promise.resolve().then(() => (m.syncOutcome === 'success' ? onSuccess?.({}) : onFailure?.()));
    }),
    openAppSettings: vi.fn(() => void order.push('openAppSettings')),
  };
});

vi.mock('../../app/routes', () => ({ toUpdateYourCirclesOverlay: m.toUpdateYourCirclesOverlay }));
vi.mock('../../api/settingsCalls', () => ({ patchSettings: m.patchSettings }));
vi.mock('../../services/contactsUpload', () => ({ syncAllContacts: m.syncAllContacts }));
vi.mock('../../services/openAppSettings', () => ({ openAppSettings: m.openAppSettings }));
vi.mock('../../platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/navigation')>()),
  dismissOverlay: m.dismissOverlay,
}));

const { default: PrivateCirclesOverlay, explanationPieces, appearancePieces } = await import('./PrivateCirclesOverlay');
const { default: UpdateYourCirclesOverlay } = await import('./UpdateYourCirclesOverlay');
const { default: AskToUpdateCirclesOverlay } = await import('./AskToUpdateCirclesOverlay');
const { default: RemoveFromPrivateCirclesOverlay } = await import('./RemoveFromPrivateCirclesOverlay');
const { default: DisableLocationOverlay } = await import('./DisableLocationOverlay');

const L = createDefaultLocal();

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const reminder = () => {
  const { zelto_circles_update_state: state, zelto_circles_update_date: date } = storageFake.snapshot();
  return { state, date };
};
// The date library's default ISO text: date, T, time to the second, and the UTC offset.
const ISO_LOCAL = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/;

beforeEach(() => {
  vi.clearAllMocks();
  m.order.length = 0;
  m.patchGate = null;
  m.syncOutcome = 'failure';
});

afterEach(() => {
  storageFake.reset();
});

describe('PrivateCirclesOverlay', () => {
  it('holds its paragraphs together with no-break spaces, none before a comma', () => {
    expect(piecesToText(explanationPieces(L))).toBe(
      `See zelto Private Circles profiles of${NB}your${NB}contacts in${NB}Circle 1, of contacts of your contacts in${NB}Circle 2, and of${NB}their${NB}contacts in${NB}Circle 3`,
    );
    expect(piecesToText(appearancePieces(L))).toBe(
      `Your profile will appear in${NB}Circle 1,${NB}2${NB}and${NB}3${NB}of other Private Circles users in the same manner`,
    );
    renderWithStore(<PrivateCirclesOverlay componentId="pc" />);
    expect(screen.getByTestId('private-circles-explanation').textContent).toBe(piecesToText(explanationPieces(L)));
    expect(screen.getByText(T.JOIN_PRIVATE_CIRCLES)).toBeTruthy();
    expect(screen.getByText(T.CAN_REMOVE_PROFILE)).toBeTruthy();
  });

  it('closing without agreeing reports no agreement and still starts the reminder', async () => {
    const onClose = vi.fn((submitted?: boolean) => void m.order.push('onClose ' + String(submitted)));
    renderWithStore(<PrivateCirclesOverlay componentId="pc" onClose={onClose} />);
    await press('overlay-close');
    await settle();
    expect(m.order).toEqual(['dismiss pc', 'onClose undefined']);
    expect(reminder().state).toBe('first');
    expect(reminder().date).toMatch(ISO_LOCAL);
  });

  it('agreeing runs the join, marks the reminder, then closes reporting the agreement, once', async () => {
    const onClose = vi.fn((submitted?: boolean) => void m.order.push('onClose ' + String(submitted)));
    renderWithStore(<PrivateCirclesOverlay componentId="pc" onClose={onClose} />);
    await press('private-circles-agree');
    await press('overlay-close');
    await settle();
    expect(m.order).toEqual(['toUpdateYourCirclesOverlay', 'dismiss pc', 'onClose true']);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(reminder().state).toBe('first');
  });
});

describe('UpdateYourCirclesOverlay', () => {
  it.each([['success'], ['failure']] as const)(
    'sets the flag quietly, then uploads, and closes on %s with its callback after the dismissal',
    async (outcome) => {
      m.syncOutcome = outcome;
      const onClose = vi.fn(() => void m.order.push('onClose'));
      renderWithStore(<UpdateYourCirclesOverlay componentId="up" onClose={onClose} />);
      expect(screen.getByTestId('update-your-circles-spinner')).toBeTruthy();
      await settle();
      expect(m.order).toEqual([
        'patch {"join_private_circles":true} publish false',
        'syncAllContacts',
        'dismiss up',
        'onClose',
      ]);
      expect(screen.queryByTestId('update-your-circles-spinner')).toBeNull();
    },
  );

  it('keeps its spinner until the flag call has answered', async () => {
    m.patchGate = m.holdPatch();
    renderWithStore(<UpdateYourCirclesOverlay componentId="up" />);
    await settle();
    expect(m.syncAllContacts).not.toHaveBeenCalled();
    expect(screen.getByTestId('update-your-circles-spinner')).toBeTruthy();
    m.releasePatch();
    await settle();
    expect(m.order).toEqual(['patch {"join_private_circles":true} publish false', 'syncAllContacts', 'dismiss up']);
  });
});

describe('AskToUpdateCirclesOverlay', () => {
  it('closing writes "other" and the time, then goes away', async () => {
    renderWithStore(<AskToUpdateCirclesOverlay componentId="ask" />);
    expect(screen.getByTestId('ask-to-update-explanation').textContent).toBe(
      T.UPDATE_YOUR_PRIVATE_CIRCLES_EXPLANATION + NB + T.ZELTO,
    );
    await press('overlay-close');
    await settle();
    expect(reminder().state).toBe('other');
    expect(reminder().date).toMatch(ISO_LOCAL);
    expect(m.order).toEqual(['dismiss ask']);
  });

  it('its button closes and opens the update side by side', async () => {
    renderWithStore(<AskToUpdateCirclesOverlay componentId="ask" />);
    await press('ask-to-update-button');
    await settle();
    expect(m.order).toEqual(['toUpdateYourCirclesOverlay', 'dismiss ask']);
    expect(reminder().state).toBe('other');
  });
});

describe('RemoveFromPrivateCirclesOverlay', () => {
  it('shows its spinner until the leave call has answered, then closes', async () => {
    m.patchGate = m.holdPatch();
    renderWithStore(<RemoveFromPrivateCirclesOverlay componentId="rm" />);
    expect(screen.getByText('Remove')).toBeTruthy();
    await press('remove-from-private-circles');
    expect(screen.queryByText('Remove')).toBeNull();
    expect(m.order).toEqual(['patch {"join_private_circles":false} publish true']);
    m.releasePatch();
    await settle();
    expect(m.order).toEqual(['patch {"join_private_circles":false} publish true', 'dismiss rm']);
  });

  it.each([
    ['answers null', () => Promise.resolve(null)],
    ['throws in a listener of its announcement', () => Promise.reject(new Error('listener failed'))],
  ])('closes all the same when the leave call %s', async (_name, outcome) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    m.patchSettings.mockImplementationOnce(outcome as never);
    renderWithStore(<RemoveFromPrivateCirclesOverlay componentId="rm" />);
    await press('remove-from-private-circles');
    await settle();
    expect(m.dismissOverlay).toHaveBeenCalledWith('rm');
    log.mockRestore();
  });
});

describe('DisableLocationOverlay', () => {
  it('"Disable Location" goes away, then opens the system settings; "Cancel" only goes away', async () => {
    renderWithStore(<DisableLocationOverlay componentId="dl" />);
    expect(screen.getByText('Location')).toBeTruthy();
    expect(screen.getByText(T.DISABLING_LOCATION)).toBeTruthy();
    await press('disable-location-confirm');
    await settle();
    expect(m.order).toEqual(['dismiss dl', 'openAppSettings']);
    m.order.length = 0;
    await press('disable-location-cancel');
    await settle();
    expect(m.order).toEqual(['dismiss dl']);
  });
});
