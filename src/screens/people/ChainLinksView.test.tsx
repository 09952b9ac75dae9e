/*
 * Checks what the view draws for no chain, one chain and several chains, and for members whose
 * records are incomplete. Taps are not exercised here.
 */
import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { ChainLink } from '../../types';

// The view imports these routes for its taps; replacing them lets it be drawn without the app's
// navigation.
vi.mock('../../app/routes', () => ({ toUserFriendProfile: vi.fn(), toUserProfile: vi.fn() }));

/**
 * Imported dynamically after the mock, so the view receives the replaced routes.
 */
const { ChainLinksView } = await import('./ChainLinksView');

/**
 * Without a url the user has no avatar record at all, which is the case that leads to initials.
 */
const user = (id: number, first_name: string, url?: string) => ({
  id,
  first_name,
  last_name: 'Stone',
  avatar: url ? { id, media_url: url, order: 0 } : undefined,
});

function draw(data: ChainLink[]) {
  return render(
    <ChainLinksView
      data={data}
      parentScrollView={createRef()}
      myAvatar="http://x/me.svg"
      contactAvatar="http://x/you.svg"
      userNameText="Your connection to Maya"
    />,
  );
}

describe('ChainLinksView', () => {
  it.each<[string, ChainLink[], boolean]>([
    ['one chain: no dots', [[user(3, 'ann', 'http://x/3.svg')]], false],
    ['two chains: a dot per chain', [[user(3, 'ann', 'http://x/3.svg')], [user(4, 'bob', 'http://x/4.svg')]], true],
  ])('%s', (_what, chains, dots) => {
    draw(chains);
    expect(screen.queryAllByTestId('chain-dots').length > 0).toBe(dots);
    expect(screen.getByText('Your connection to Maya')).toBeTruthy();
  });

  it('draws a member without an avatar record by his initials, and nothing for no chains', () => {
    // The second member has only an id, so the cast gets past the type; 'carl' and 'Stone' must
    // give CS, while for member 6 it is enough that he is drawn.
    const view = draw([[user(5, 'carl'), { id: 6 } as never]]);
    expect(screen.getByTestId('chain-member-5').textContent).toBe('CS');
    expect(screen.getByTestId('chain-member-6')).toBeTruthy();
    // The first view is removed so that the query below sees only the empty drawing.
    view.unmount();
    draw([]);
    expect(screen.queryByTestId('chain-links')).toBeNull();
  });
});
