import IconButton from '@mui/material/IconButton';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { leaveOnDemandCodeUnloaded } from '../../test/onDemandAhead';
import { DeferredTooltip, loadTooltips } from './DeferredTooltip';

// The test is about the button before the tooltip's code has come.
leaveOnDemandCodeUnloaded();

const button = () => screen.getByRole('button', { name: 'Search' });

// One test: the tooltip's code, once loaded, stays loaded for the whole file.
test('the button stands alone until the tooltip code is there, is not rebuilt under a held pointer, and keeps the focus', async () => {
  // Warm: the component's own loading of the code then completes within the press below.
  await import('@mui/material/Tooltip');
  const onClick = vi.fn();
  render(
    <DeferredTooltip title="Search">
      <IconButton aria-label="Search" onClick={onClick}>
        s
      </IconButton>
    </DeferredTooltip>,
  );
  const first = button();
  act(() => first.focus());
  // A press is under way when the code arrives (pointing at the button starts its loading).
  fireEvent.pointerDown(first);
  fireEvent.pointerEnter(first);
  // The code has come (the load the pointing started), and the held button is still the same.
  await act(() => loadTooltips());
  expect(button()).toBe(first);
  fireEvent.pointerUp(first);
  fireEvent.click(first);
  expect(onClick).toHaveBeenCalledOnce();
  // Once released, it is built anew inside the tooltip, still named and focused, and its tooltip
  // shows on hover.
  await waitFor(() => expect(button()).not.toBe(first));
  const wrapped = button();
  expect(wrapped).toHaveFocus();
  await userEvent.hover(wrapped);
  expect(await screen.findByRole('tooltip')).toHaveTextContent('Search');
});
