import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_TRANSLATION as T } from '../../utils/DEFAULT_TRANSLATION';
import { PRIVACY_POLICY_BLOCKS, TERMS_OF_USE_BLOCKS } from './legalTexts';
import { renderWithStore } from './testing/renderWithStore';

const m = vi.hoisted(() => {
  const order: string[] = [];
  const step = (name: string) => vi.fn(async () => void order.push(name));
  return {
    order,
    routes: {
      toIntro: step('toIntro'),
      toPhoneVerification: step('toPhoneVerification'),
      toPhoneVerificationRoot: step('toPhoneVerificationRoot'),
      toEmailVerificationRoot: step('toEmailVerificationRoot'),
      toPrivacyPolicyOverlay: step('toPrivacyPolicyOverlay'),
      toTermsAndConditionsOverlay: step('toTermsAndConditionsOverlay'),
    },
    logout: step('logout'),
    dismissOverlay: vi.fn(async (id: string) => void order.push('dismiss ' + id)),
  };
});

vi.mock('../../app/routes', () => m.routes);
vi.mock('../../api/authCalls', () => ({ logout: m.logout }));
vi.mock('../../platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/navigation')>()),
  dismissOverlay: m.dismissOverlay,
}));

const { default: LogoutOverlay } = await import('./LogoutOverlay');
const { default: LostDeviceOverlay } = await import('./LostDeviceOverlay');
const { default: Intro } = await import('./Intro');
const { default: PrivacyPolicyOverlay } = await import('./PrivacyPolicyOverlay');
const { default: TermsAndConditionsOverlay } = await import('./TermsAndConditionsOverlay');

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};

beforeEach(() => {
  vi.clearAllMocks();
  m.order.length = 0;
});

describe('LogoutOverlay', () => {
  it('logs out, makes Intro the root, and only then goes away', async () => {
    renderWithStore(<LogoutOverlay componentId="logout" />);
    expect(screen.getAllByText(T.LOG_OUT)).toHaveLength(2);
    expect(screen.getByText(T.LOGOUT_MESSAGE)).toBeTruthy();
    await press('logout-confirm');
    expect(m.order).toEqual(['logout', 'toIntro', 'dismiss logout']);
  });

  it('Cancel only closes the card', async () => {
    renderWithStore(<LogoutOverlay componentId="logout" />);
    await press('logout-cancel');
    expect(m.order).toEqual(['dismiss logout']);
  });
});

describe('LostDeviceOverlay', () => {
  it.each([
    ['lost-device-phone', 'toPhoneVerificationRoot'],
    ['lost-device-email', 'toEmailVerificationRoot'],
  ])('%s puts the verification screen at the root before logging out', async (testID, route) => {
    renderWithStore(<LostDeviceOverlay componentId="lost" />);
    expect(screen.getByText(T.PREVENT_ACCESS_TO_YOUR_PROFILE)).toBeTruthy();
    await press(testID);
    expect(m.order).toEqual([route, 'logout', 'dismiss lost']);
  });
});

describe('Intro', () => {
  it('shows the three slides; Start pushes the phone sign-in and the links open the legal texts', async () => {
    renderWithStore(<Intro componentId="intro" />);
    // The slide shown comes first; its neighbour follows the first frame, the last one when it comes near.
    expect(screen.getByText(T.INTRO_STEP_1)).toBeTruthy();
    expect(screen.queryByText(T.INTRO_STEP_3_1_LINE)).toBeNull();
    expect(await screen.findByText(T.INTRO_STEP_2)).toBeTruthy();
    const carousel = screen.getByTestId('carousel');
    Object.defineProperty(carousel, 'scrollWidth', { configurable: true, value: 1125 });
    carousel.scrollLeft = 375;
    fireEvent.scroll(carousel);
    for (const key of ['INTRO_STEP_1', 'INTRO_STEP_2', 'INTRO_STEP_3_1_LINE', 'INTRO_STEP_3_2_LINE'] as const) {
      expect(await screen.findByText(T[key])).toBeTruthy();
    }
    expect(screen.getAllByTestId('intro-logo-badge')).toHaveLength(3);
    await press('intro-start');
    await press('intro-terms');
    await press('intro-privacy');
    expect(m.order).toEqual(['toPhoneVerification', 'toTermsAndConditionsOverlay', 'toPrivacyPolicyOverlay']);
    expect(screen.getByTestId('intro-terms').textContent).toBe('\u00A0\u00A0' + T.TERMS_OF_USE);
  });
});

describe('legal texts', () => {
  it.each([
    ['privacy policy', PrivacyPolicyOverlay, PRIVACY_POLICY_BLOCKS],
    ['terms of use', TermsAndConditionsOverlay, TERMS_OF_USE_BLOCKS],
  ])('the %s shows every block and closes only by its close icon', async (_name, Overlay, blocks) => {
    renderWithStore(<Overlay componentId="legal" />);
    const shown = document.body.textContent ?? '';
    for (const block of blocks) {
      const parts = 'text' in block ? [block.text] : [];
      if ('lead' in block) parts.push(block.lead);
      if ('address' in block) parts.push(block.address);
      for (const part of parts) expect(shown).toContain(part);
    }
    expect(screen.queryByTestId('overlay-outside')).toBeNull();
    await press('overlay-close');
    expect(m.dismissOverlay).toHaveBeenCalledWith('legal');
  });

  it('has the blocks the form asks for', () => {
    expect(PRIVACY_POLICY_BLOCKS[0].kind).toBe('heading');
    expect(PRIVACY_POLICY_BLOCKS.at(-1)?.kind).toBe('contactLine');
    expect(PRIVACY_POLICY_BLOCKS.some((b) => b.kind === 'leadParagraph')).toBe(true);
    expect(TERMS_OF_USE_BLOCKS.some((b) => b.kind === 'addressParagraph')).toBe(true);
    expect(TERMS_OF_USE_BLOCKS.some((b) => b.kind === 'leadParagraph')).toBe(true);
  });
});
