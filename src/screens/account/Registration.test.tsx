import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllSystemAlerts, getShownSystemAlerts } from '../../platform/alert';
import { pressHardwareBack, resetHardwareBack } from '../../platform/hardwareBack';
import { emitNavigationButtonPressed } from '../../platform/navigation/events';
import type { ImageEditorRequest } from '../../services/photoUpload';
import { endSession } from '../../utils/session';
import { renderWithStore } from './testing/renderWithStore';

const m = vi.hoisted(() => ({
  order: [] as string[],
  toMainRoot: vi.fn(async () => {
    m.order.push('main root');
  }),
  patchProfile: vi.fn(async (_changes: unknown): Promise<unknown> => ({ id: 40 })),
  updateOnboardingStatus: vi.fn(async (): Promise<unknown> => {
    m.order.push('onboarding');
    return { onboarding_status: true };
  }),
  createProfileMedia: vi.fn(async (body: { media_url: string; order: number }): Promise<unknown> => {
    m.order.push(`create ${body.order}`);
    return { id: 9, ...body };
  }),
  openImageEditorAsync: vi.fn(async (_request: ImageEditorRequest) => {}),
  pop: vi.fn(async (_id: string) => {}),
  logScreenOpen: vi.fn(),
}));

vi.mock('../../app/routes', () => ({ toMainRoot: m.toMainRoot }));
vi.mock('../../api/userCalls', () => ({
  patchProfile: m.patchProfile,
  updateOnboardingStatus: m.updateOnboardingStatus,
}));
vi.mock('../../api/mediaCalls', () => ({ createProfileMedia: m.createProfileMedia }));
vi.mock('../../services/photoUpload', () => ({ openImageEditorAsync: m.openImageEditorAsync }));
vi.mock('../../core/Analytics', () => ({ Analytics: { logScreenOpen: m.logScreenOpen } }));
vi.mock('../../platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/navigation')>()),
  pop: m.pop,
}));

const { default: Registration } = await import('./Registration');

const input = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;
const type = (testID: string, value: string) => fireEvent.change(input(testID), { target: { value } });
const isDisabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
const errorOf = (testID: string) => screen.queryByTestId(`${testID}-error`)?.textContent ?? null;
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};
/** The step the dots show (1 to 4). */
const shownStep = () =>
  Array.from(screen.getByTestId('pager-bubbles').children).findIndex(
    (dot) => dot.getAttribute('data-testid') === 'pager-bubble-active',
  ) + 1;
/** Past the buttons' rest after their last run, so the same button takes a press again. */
const restButtons = () => vi.setSystemTime(Date.now() + 600);

function open() {
  return renderWithStore(<Registration componentId="registration" />);
}

async function fillUpToPhoto(name = 'Anna', age = '25') {
  await press('registration-woman');
  type('registration-name-input', name);
  await press('registration-name-next');
  type('registration-age-input', age);
  await press('registration-age-next');
}

/** Up to the photo step, Upload pressed, and the picker reporting that a picture was chosen: the picker's request. */
async function startPhotoPick(): Promise<ImageEditorRequest> {
  open();
  await fillUpToPhoto();
  await press('registration-upload');
  const request = m.openImageEditorAsync.mock.calls[0][0];
  act(() => {
    void request.onClose?.(true);
  });
  return request;
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers({ toFake: ['Date'] });
  m.order.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  closeAllSystemAlerts();
  resetHardwareBack();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Registration steps', () => {
  it('logs its opening and starts on the gender step with both genders unchosen', () => {
    open();
    expect(m.logScreenOpen).toHaveBeenCalledWith('Registration');
    expect(shownStep()).toBe(1);
    expect(screen.getByText('I am')).toBeTruthy();
    for (const id of ['registration-woman', 'registration-man']) {
      expect(screen.getByTestId(id).style.backgroundColor).toBe('rgb(255, 255, 255)');
    }
  });

  it('choosing a gender moves on, focuses the name field, and going back shows the choice filled', async () => {
    open();
    await press('registration-woman');
    expect(shownStep()).toBe(2);
    await waitFor(() => expect(document.activeElement).toBe(input('registration-name-input')));
    act(() => {
      pressHardwareBack();
    });
    expect(shownStep()).toBe(1);
    expect(screen.getByTestId('registration-woman').style.backgroundColor).toBe('rgb(233, 30, 99)');
    expect(screen.getByTestId('registration-man').style.backgroundColor).toBe('rgb(255, 255, 255)');
    // The unchosen gender stays pressable and changes the choice.
    await press('registration-man');
    expect(shownStep()).toBe(2);
  });

  it('keeps the steps out of sight out of the focus order and hidden from assistive technology', async () => {
    open();
    const hiddenSteps = () =>
      [1, 2, 3, 4].filter((n) => {
        const slide = screen.getByTestId(`registration-slide-${n}`);
        return slide.style.visibility === 'hidden' && slide.getAttribute('aria-hidden') === 'true';
      });
    expect(hiddenSteps()).toEqual([2, 3, 4]);
    await press('registration-woman');
    expect(shownStep()).toBe(2);
    await waitFor(() => expect(hiddenSteps()).toEqual([1, 3, 4]));
  });

  it('the name field shows its errors from the second change on', async () => {
    open();
    await press('registration-woman');
    type('registration-name-input', 'A');
    expect(errorOf('registration-name-input')).toBeNull();
    type('registration-name-input', '');
    expect(errorOf('registration-name-input')).toBe('Name is required');
    type('registration-name-input', 'Anna Lee');
    expect(errorOf('registration-name-input')).toBe('One word and only letters');
    expect(isDisabled('registration-name-next')).toBe(true);
    type('registration-name-input', 'Anna');
    expect(errorOf('registration-name-input')).toBeNull();
    expect(isDisabled('registration-name-next')).toBe(false);
  });

  it('the age field refuses letters and keeps Next disabled under age', async () => {
    open();
    await press('registration-man');
    type('registration-name-input', 'Ben');
    await press('registration-name-next');
    expect(shownStep()).toBe(3);
    expect(input('registration-age-input').placeholder).toBe('18+');
    type('registration-age-input', '1');
    type('registration-age-input', '1a');
    expect(input('registration-age-input').value).toBe('1');
    expect(errorOf('registration-age-input')).toBe('Must be 18+');
    type('registration-age-input', '17');
    expect(isDisabled('registration-age-next')).toBe(true);
    type('registration-age-input', '30');
    expect(isDisabled('registration-age-next')).toBe(false);
  });

  it('back on step 3 returns to step 2 with the name still typed, and the top-bar button does the same', async () => {
    open();
    await press('registration-woman');
    type('registration-name-input', 'Anna');
    await press('registration-name-next');
    type('registration-age-input', '2');
    expect(pressHardwareBack()).toBe(true);
    await waitFor(() => expect(shownStep()).toBe(2));
    expect(input('registration-name-input').value).toBe('Anna');
    restButtons();
    await press('registration-name-next');
    expect(shownStep()).toBe(3);
    expect(input('registration-age-input').value).toBe('2');
    act(() => {
      emitNavigationButtonPressed({ componentId: 'registration', buttonId: 'backButton_RegistrationScreen' });
    });
    expect(shownStep()).toBe(2);
    expect(m.pop).not.toHaveBeenCalled();
  });

  it('back on step 1 pops the screen, and the press is always taken', () => {
    open();
    let consumed = false;
    act(() => {
      consumed = pressHardwareBack();
    });
    expect(consumed).toBe(true);
    expect(m.pop).toHaveBeenCalledWith('registration');
  });

  it('lets the back button go once the screen is gone', () => {
    const { unmount } = open();
    unmount();
    pressHardwareBack();
    expect(m.pop).not.toHaveBeenCalled();
  });
});

describe('Registration upload', () => {
  it('saves the fields, age as text, before the picker opens', async () => {
    open();
    await fillUpToPhoto(' Anna ', '25');
    expect(shownStep()).toBe(4);
    await press('registration-upload');
    expect(m.patchProfile).toHaveBeenCalledWith({ first_name: 'Anna', age: '25', gender: 'FEMALE' });
    expect(m.openImageEditorAsync).toHaveBeenCalledWith(expect.objectContaining({ imageSource: null }));
  });

  it('a failed save shows the alert, opens no picker, and the next press saves again', async () => {
    m.patchProfile.mockResolvedValueOnce(null);
    open();
    await fillUpToPhoto();
    await press('registration-upload');
    expect(getShownSystemAlerts()).toEqual([
      { title: 'Server error during saving data', message: 'Please try again', buttons: ['OK'] },
    ]);
    expect(m.openImageEditorAsync).not.toHaveBeenCalled();
    expect(shownStep()).toBe(4);
    // Neither the back button nor a tap beside it closes the alert.
    pressHardwareBack();
    expect(getShownSystemAlerts()).toHaveLength(1);
    expect(shownStep()).toBe(4);
    closeAllSystemAlerts();
    restButtons();
    await press('registration-upload');
    expect(m.patchProfile).toHaveBeenCalledTimes(2);
    expect(m.openImageEditorAsync).toHaveBeenCalledTimes(1);
  });

  it('the stored photo becomes the main photo, then onboarding is marked and the main root shown', async () => {
    const request = await startPhotoPick();
    expect(screen.getByTestId('page-start-loader')).toBeTruthy();
    await act(async () => {
      await request.doOperationOnSavedMedia?.({ media_url: 'http://h/u.jpg' });
    });
    expect(m.createProfileMedia).toHaveBeenCalledWith({ media_url: 'http://h/u.jpg', order: 0 });
    expect(m.order).toEqual(['create 0', 'onboarding', 'main root']);
    expect(screen.queryByTestId('page-start-loader')).toBeNull();
  });

  it('a session refused while onboarding is marked stays where the forced logout put the user', async () => {
    m.updateOnboardingStatus.mockImplementationOnce(async () => {
      m.order.push('onboarding');
      endSession(); // what the forced logout's clean does
      return null;
    });
    const request = await startPhotoPick();
    await act(async () => {
      await request.doOperationOnSavedMedia?.({ media_url: 'http://h/u.jpg' });
    });
    expect(m.order).toEqual(['create 0', 'onboarding']);
    expect(m.toMainRoot).not.toHaveBeenCalled();
  });

  it('an onboarding mark that failed otherwise still goes on to the main root', async () => {
    m.updateOnboardingStatus.mockResolvedValueOnce(null);
    const request = await startPhotoPick();
    await act(async () => {
      await request.doOperationOnSavedMedia?.({ media_url: 'http://h/u.jpg' });
    });
    expect(m.toMainRoot).toHaveBeenCalledOnce();
  });

  it('a photo that could not be attached keeps the user on the step, onboarding unmarked', async () => {
    m.createProfileMedia.mockResolvedValueOnce(null);
    const request = await startPhotoPick();
    await act(async () => {
      await request.doOperationOnSavedMedia?.({ media_url: 'http://h/u.jpg' });
    });
    expect(m.updateOnboardingStatus).not.toHaveBeenCalled();
    expect(m.toMainRoot).not.toHaveBeenCalled();
    expect(screen.queryByTestId('page-start-loader')).toBeNull();
    expect(shownStep()).toBe(4);
  });

  it('a failed pick ends the loader through its callback', async () => {
    const request = await startPhotoPick();
    expect(screen.getByTestId('page-start-loader')).toBeTruthy();
    act(() => {
      void request.onClose?.(false);
    });
    expect(screen.queryByTestId('page-start-loader')).toBeNull();
  });
});
