import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderShellScreen } from '../../test/shell/scaffoldHarness';
import { ActivityAppBar, AppBarHeader } from './ActivityAppBar';
import { AppBarAction, AppBarMenuEntry } from './actions';

// The menu's code fails to come while `gone` is set, as a chunk does offline.
const chunk = vi.hoisted(() => ({ gone: true }));
vi.mock('./OverflowMenu', async (importOriginal) => {
  if (chunk.gone) throw new Error('Failed to fetch dynamically imported module');
  return importOriginal();
});

const actions = Array.from(
  { length: 4 },
  (_, i) => new AppBarAction(<button aria-label={`Action ${i + 1}`} />, new AppBarMenuEntry(`Entry ${i + 1}`, () => {})),
);

describe('an overflow menu whose code does not come', () => {
  it('says so in the menu\'s place; a tap beside closes it, and the next opening loads the menu', async () => {
    renderShellScreen(<ActivityAppBar actions={actions} showLeadingButton={false} header={<AppBarHeader />} onQuery={() => {}} title="Title" />);
    const menuButton = within(screen.getByRole('banner')).getByRole('button', { name: 'Show menu' });
    await userEvent.click(menuButton);
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load this part of the app.');
    await userEvent.click(document.querySelector('.load-failure-scrim')!);
    expect(screen.queryByRole('alert')).toBeNull();

    chunk.gone = false;
    await userEvent.click(menuButton);
    expect((await screen.findAllByRole('menuitem', {}, { timeout: 5000 })).map((item) => item.textContent)).toEqual(['Entry 3', 'Entry 4']);
  });
});
