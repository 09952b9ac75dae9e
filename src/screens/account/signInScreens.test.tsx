import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitNavigationButtonPressed } from '../../platform/navigation/events';
import { setPlatformOS } from '../../platform/os/fake';
import countryPhoneCodes from '../../utils/countryPhoneCodes';
import { DEFAULT_TRANSLATION as T } from '../../utils/DEFAULT_TRANSLATION';
import { renderWithStore } from './testing/renderWithStore';

const m = vi.hoisted(() => ({
  routes: {
    toIntro: vi.fn(async () => {}),
    toMainRoot: vi.fn(async () => {}),
    toRegistration: vi.fn(async () => {}),
    toSmsCodeVerification: vi.fn(async (_p: { phone: string }) => {}),
    toEmailVerification: vi.fn(async () => {}),
    toEmailCodeVerification: vi.fn(async (_p: { email: string }) => {}),
  },
  auth: {
    CALL_DELIVERY: 'call',
    getSmsCode: vi.fn(async (phone: string, _type?: string): Promise<string | null> => phone),
    getTokenBySmsCode: vi.fn(async (_b: unknown, _e?: (m: string) => void): Promise<string | null> => 'token'),
    getTokenByEmailCode: vi.fn(async (_b: unknown, _e?: (m: string) => void): Promise<string | null> => 'token'),
    getEmailCode: vi.fn(async (email: string, _e?: (m: string) => void): Promise<string | null> => email),
  },
  getOnboardingStatus: vi.fn(async (): Promise<{ onboarding_status?: unknown } | null> => ({
    onboarding_status: true,
  })),
  patchProfile: vi.fn(async (_c: unknown): Promise<unknown> => ({})),
  getCountries: vi.fn(async (_p: unknown) => null),
  pop: vi.fn(async (_id: string) => {}),
  logScreenOpen: vi.fn(),
}));

vi.mock('../../app/routes', () => m.routes);
vi.mock('../../api/authCalls', () => m.auth);
vi.mock('../../api/userCalls', () => ({ getOnboardingStatus: m.getOnboardingStatus, patchProfile: m.patchProfile }));
vi.mock('../../api/geoCalls', () => ({ getCountries: m.getCountries }));
vi.mock('../../core/Analytics', () => ({ Analytics: { logScreenOpen: m.logScreenOpen } }));
vi.mock('../../platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/navigation')>()),
  pop: m.pop,
}));

const { default: PhoneVerification } = await import('./PhoneVerification');
const { default: SmsCodeVerification } = await import('./SmsCodeVerification');
const { default: EmailCodeVerification } = await import('./EmailCodeVerification');
const { default: EmailVerification } = await import('./EmailVerification');
const { default: SubmitEmail } = await import('./SubmitEmail');

const input = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;
const type = (testID: string, value: string) => fireEvent.change(input(testID), { target: { value } });
const isDisabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
/** A press, and everything the press sets going, run to its end. */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('PhoneVerification', () => {
  const table = countryPhoneCodes;

  it('while the country table is empty: asks for it, shows a spinner and keeps the field locked', () => {
    renderWithStore(<PhoneVerification componentId="phone" />);
    expect(m.getCountries).toHaveBeenCalledWith({ page_size: -1 });
    expect(m.logScreenOpen).toHaveBeenCalledWith('PhoneVerification');
    expect(input('phone-input').readOnly).toBe(true);
    expect(screen.getByTestId('phone-flag-box').textContent).toBe('');
  });

  it('with the table: starts with the Israeli code and does not ask again', () => {
    renderWithStore(<PhoneVerification componentId="phone" />, table);
    expect(m.getCountries).not.toHaveBeenCalled();
    expect(input('phone-input').value).toBe('972');
    expect(input('phone-input').readOnly).toBe(false);
    expect(isDisabled('phone-next')).toBe(true);
  });

  it('takes the code of the default country once the table arrives', () => {
    const { store } = renderWithStore(<PhoneVerification componentId="phone" />);
    act(() => {
      store.dispatch({ type: 'FETCH_COUNTRIES_SUCCESS', data: table });
    });
    expect(input('phone-input').value).toBe('972');
    expect(input('phone-input').readOnly).toBe(false);
  });

  it('formats the number, enables Next when valid and sends plus, code and digits', async () => {
    renderWithStore(<PhoneVerification componentId="phone" />, table);
    type('phone-input', '972502345678');
    expect(input('phone-input').value).toBe('972 (50) 234-5678');
    expect(isDisabled('phone-next')).toBe(false);
    await press('phone-next');
    expect(m.auth.getSmsCode).toHaveBeenCalledWith('+972502345678');
    expect(m.routes.toSmsCodeVerification).toHaveBeenCalledWith({ phone: '+972502345678' });
  });

  it.each([
    ['too short', '97250234'],
    ['too long', '97250234567890123456'],
    ['letters only', 'abc'],
  ])('a number that is %s keeps Next disabled and sends nothing', async (_name, text) => {
    renderWithStore(<PhoneVerification componentId="phone" />, table);
    type('phone-input', text);
    expect(isDisabled('phone-next')).toBe(true);
    await press('phone-next');
    expect(m.auth.getSmsCode).not.toHaveBeenCalled();
    expect(m.routes.toSmsCodeVerification).not.toHaveBeenCalled();
  });

  it('a pasted foreign number is read for its own country', () => {
    renderWithStore(<PhoneVerification componentId="phone" />, table);
    type('phone-input', '+7 (912) 345-67-89');
    expect(input('phone-input').value).toBe('7 (912) 345-67-89');
    expect(isDisabled('phone-next')).toBe(false);
  });

  it('shows the sample number of a country that has one while no local digit is typed', () => {
    renderWithStore(<PhoneVerification componentId="phone" />, table);
    type('phone-input', '1');
    expect(screen.getByTestId('phone-input-sticky').textContent).toBe(' (980) 123-45-67');
    type('phone-input', '12');
    expect(screen.queryByTestId('phone-input-sticky')).toBeNull();
  });

  it.each([
    [true, 'makes Intro the root'],
    [false, 'pops back'],
  ])('back with isRootView %s %s', async (isRootView) => {
    renderWithStore(<PhoneVerification componentId="phone" isRootView={isRootView || undefined} />, table);
    await act(async () => {
      emitNavigationButtonPressed({ componentId: 'phone', buttonId: 'backButton_PhoneScreen' });
    });
    expect(m.routes.toIntro).toHaveBeenCalledTimes(isRootView ? 1 : 0);
    expect(m.pop).toHaveBeenCalledTimes(isRootView ? 0 : 1);
  });

  it.each([
    ['android', 'phone', { type: 'tel', inputmode: null }],
    ['ios', 'number', { type: null, inputmode: 'numeric' }],
  ] as const)('on %s the field opens the %s keypad', (os, _keypad, expected) => {
    setPlatformOS(os);
    try {
      renderWithStore(<PhoneVerification componentId="phone" />, table);
      const field = input('phone-input');
      expect({ type: field.getAttribute('type'), inputmode: field.getAttribute('inputmode') }).toEqual(expected);
    } finally {
      setPlatformOS('android');
    }
  });

  it('Press Here pushes the e-mail sign-in', async () => {
    renderWithStore(<PhoneVerification componentId="phone" />, table);
    await press('phone-press-here');
    expect(m.routes.toEmailVerification).toHaveBeenCalledTimes(1);
  });
});

describe('code screens', () => {
  const cells = () => Array.from({ length: 6 }, (_, i) => screen.getByTestId(`code-cell-${i}`).textContent).join('');
  const typeDigits = (digits: string) => {
    for (const d of digits) type('code-input', d);
  };
  const backspace = () => fireEvent.keyDown(input('code-input'), { key: 'Backspace' });

  it('fills the cells digit by digit, ignores a seventh and shows the check mark', () => {
    renderWithStore(<SmsCodeVerification componentId="sms" phone="+972502345678" />);
    typeDigits('12345');
    expect(cells()).toBe('12345');
    expect(screen.queryByTestId('code-valid-mark')).toBeNull();
    typeDigits('67');
    expect(cells()).toBe('123456');
    expect(screen.getByTestId('code-valid-mark')).toBeTruthy();
    expect(isDisabled('code-next')).toBe(false);
    expect(input('code-input').value).toBe('');
  });

  it('Backspace removes a digit and disables Next; a code with a letter is not taken', () => {
    renderWithStore(<SmsCodeVerification componentId="sms" phone="+1" />);
    type('code-input', '123456');
    backspace();
    expect(cells()).toBe('12345');
    expect(isDisabled('code-next')).toBe(true);
    type('code-input', '12a456');
    expect(cells()).toBe('12345');
  });

  it('a rejected code shows the message and stays; a later success clears it and opens the main root', async () => {
    m.auth.getTokenBySmsCode.mockImplementationOnce(async (_b, onError) => {
      onError?.('Wrong code.');
      return null;
    });
    renderWithStore(<SmsCodeVerification componentId="sms" phone="+972502345678" />);
    type('code-input', '111111');
    await press('code-next');
    expect(m.auth.getTokenBySmsCode).toHaveBeenCalledWith(
      { phone_number: '+972502345678', code: '111111' },
      expect.any(Function),
    );
    expect(screen.getByTestId('code-error').textContent).toBe('Wrong code.');
    expect(m.getOnboardingStatus).not.toHaveBeenCalled();
    expect(cells()).toBe('111111');

    backspace();
    type('code-input', '2');
    await new Promise((r) => setTimeout(r, 550)); // the press guard's rest after the last action
    await press('code-next');
    expect(screen.getByTestId('code-error').textContent).toBe('');
    expect(m.routes.toMainRoot).toHaveBeenCalledTimes(1);
    expect(m.routes.toRegistration).not.toHaveBeenCalled();
  });

  it('an explicit false onboarding status pushes Registration', async () => {
    m.getOnboardingStatus.mockResolvedValueOnce({ onboarding_status: false });
    renderWithStore(<SmsCodeVerification componentId="sms" phone="+1" />);
    type('code-input', '123456');
    await press('code-next');
    expect(m.routes.toRegistration).toHaveBeenCalledTimes(1);
    expect(m.routes.toMainRoot).not.toHaveBeenCalled();
  });

  it('a failed status call keeps the user on the code screen; Next then asks only for the status again', async () => {
    m.getOnboardingStatus.mockResolvedValueOnce(null);
    renderWithStore(<SmsCodeVerification componentId="sms" phone="+1" />);
    type('code-input', '123456');
    await press('code-next');
    expect(m.routes.toRegistration).not.toHaveBeenCalled();
    expect(m.routes.toMainRoot).not.toHaveBeenCalled();

    await new Promise((r) => setTimeout(r, 550));
    await press('code-next');
    expect(m.auth.getTokenBySmsCode).toHaveBeenCalledTimes(1);
    expect(m.getOnboardingStatus).toHaveBeenCalledTimes(2);
    expect(m.routes.toMainRoot).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['code-resend', []],
    ['code-by-call', ['call']],
  ])('%s asks for a new code and keeps the typed digits', async (testID, extra) => {
    renderWithStore(<SmsCodeVerification componentId="sms" phone="+12133734253" />);
    typeDigits('12');
    await press(testID);
    expect(m.auth.getSmsCode).toHaveBeenCalledWith('+12133734253', ...extra);
    expect(cells()).toBe('12');
  });

  it('the e-mail code screen sends the address trimmed and lower-cased, and offers no resend', async () => {
    renderWithStore(<EmailCodeVerification componentId="ecode" email="  Me@Example.COM " />);
    expect(m.logScreenOpen).toHaveBeenCalledWith('EmailCodeVerification');
    expect(screen.queryByTestId('code-resend')).toBeNull();
    type('code-input', '654321');
    await press('code-next');
    expect(m.auth.getTokenByEmailCode).toHaveBeenCalledWith(
      { email: 'me@example.com', password: '654321' },
      expect.any(Function),
    );
    expect(m.routes.toMainRoot).toHaveBeenCalledTimes(1);
  });
});

describe('EmailVerification', () => {
  it('enables Next only for an address the validator takes', () => {
    renderWithStore(<EmailVerification componentId="email" />);
    expect(isDisabled('email-next')).toBe(true);
    type('email-input', 'me@x');
    expect(isDisabled('email-next')).toBe(true);
    type('email-input', 'me@x.io');
    expect(isDisabled('email-next')).toBe(false);
    type('email-input', 'a'.repeat(25) + '@x.io1');
    expect(isDisabled('email-next')).toBe(true);
  });

  it('sends the address normalised and opens the code screen with the text as typed', async () => {
    renderWithStore(<EmailVerification componentId="email" />);
    type('email-input', ' Me@X.io ');
    await press('email-next');
    expect(m.auth.getEmailCode).toHaveBeenCalledWith('me@x.io', expect.any(Function));
    // The browser's e-mail field drops surrounding spaces itself; the capitals reach the code screen.
    expect(m.routes.toEmailCodeVerification).toHaveBeenCalledWith({ email: 'Me@X.io' });
  });

  it('a refused address shows the message and does not open the code screen', async () => {
    m.auth.getEmailCode.mockImplementationOnce(async (_e, onError) => {
      onError?.('No user with this email.');
      return null;
    });
    renderWithStore(<EmailVerification componentId="email" />);
    type('email-input', 'me@x.io');
    await press('email-next');
    expect(screen.getByTestId('email-error').textContent).toBe('No user with this email.');
    expect(m.routes.toEmailCodeVerification).not.toHaveBeenCalled();
  });

  it('as root, back makes Intro the root', async () => {
    renderWithStore(<EmailVerification componentId="email" isRootView />);
    await act(async () => {
      emitNavigationButtonPressed({ componentId: 'email', buttonId: 'backButton_EmailScreen' });
    });
    expect(m.routes.toIntro).toHaveBeenCalledTimes(1);
  });
});

describe('SubmitEmail', () => {
  it('stores the address trimmed and lower-cased, then closes', async () => {
    renderWithStore(<SubmitEmail componentId="submit" />);
    expect(screen.getByText(T.SUBMIT_EMAIL_TITLE)).toBeTruthy();
    type('submit-email-input', ' Me@X.io ');
    expect(isDisabled('submit-email-submit')).toBe(false);
    await press('submit-email-submit');
    expect(m.patchProfile).toHaveBeenCalledWith({ email: 'me@x.io' });
    await waitFor(() => expect(m.pop).toHaveBeenCalledWith('submit'));
  });

  it('closes after a failed patch too', async () => {
    m.patchProfile.mockResolvedValueOnce(null);
    renderWithStore(<SubmitEmail componentId="submit" />);
    type('submit-email-input', 'me@x.io');
    await press('submit-email-submit');
    expect(m.pop).toHaveBeenCalledWith('submit');
  });

  it('an emptied field enables Submit, which then sends nothing', async () => {
    renderWithStore(<SubmitEmail componentId="submit" />);
    type('submit-email-input', 'x');
    type('submit-email-input', '');
    expect(isDisabled('submit-email-submit')).toBe(false);
    await press('submit-email-submit');
    expect(m.patchProfile).not.toHaveBeenCalled();
    expect(m.pop).not.toHaveBeenCalled();
  });

  it('spaces alone are not an address', () => {
    renderWithStore(<SubmitEmail componentId="submit" />);
    type('submit-email-input', '   ');
    expect(isDisabled('submit-email-submit')).toBe(true);
  });
});
