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
    // As in a browser, a click's events come in one go (the tooltip may be put around the button
    // between two of them otherwise, as its code comes in during this test).
    const user = userEvent.setup({ delay: null });
    renderShellScreen(<ActivityAppBar actions={actions} showLeadingButton={false} header={<AppBarHeader />} onQuery={() => {}} title="Title" />);
    // Looked up at each use: the button is built again once the tooltip's code is there.
    const menuButton = () => within(screen.getByRole('banner')).getByRole('button', { name: 'Show menu' });
    await user.click(menuButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load this part of the app.');
    await user.click(document.querySelector('.load-failure-scrim')!);
    expect(screen.queryByRole('alert')).toBeNull();

    chunk.gone = false;
    await user.click(menuButton());
    // The menu's code is compiled only now (it could not be loaded ahead): a busy machine's budget.
    expect((await screen.findAllByRole('menuitem', {}, { timeout: 20_000 })).map((item) => item.textContent)).toEqual(['Entry 3', 'Entry 4']);
  }, 40_000);
});
