import { act, fireEvent, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { renderWithStore } from '../account/testing/renderWithStore';

const m = vi.hoisted(() => ({ dismissOverlay: vi.fn(async (_id: string) => undefined) }));
vi.mock('../../platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/navigation')>()),
  dismissOverlay: m.dismissOverlay,
}));

const { default: UpdateSuccessOverlay } = await import('./UpdateSuccessOverlay');

it('says the change went through, and OK closes the card', async () => {
  renderWithStore(<UpdateSuccessOverlay componentId="updated" result />);
  expect(screen.getByText('Updated successfully')).toBeTruthy();
  await act(async () => {
    fireEvent.click(screen.getByText('OK'));
  });
  expect(m.dismissOverlay).toHaveBeenCalledWith('updated');
});
