import IconButton from '@mui/material/IconButton';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DeferredTooltip } from './DeferredTooltip';

const button = () => screen.getByRole('button', { name: 'Search' });
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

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
  first.focus();
  // A press is under way when the code arrives (pointing at the button starts its loading).
  fireEvent.pointerDown(first);
  fireEvent.pointerEnter(first);
  await settle();
  expect(button()).toBe(first);
  fireEvent.pointerUp(first);
  fireEvent.click(first);
  expect(onClick).toHaveBeenCalledOnce();
  await settle();
  // Now inside the tooltip: built anew, still named and focused, and its tooltip shows on hover.
  const wrapped = button();
  expect(wrapped).not.toBe(first);
  expect(wrapped).toHaveFocus();
  await userEvent.hover(wrapped);
  expect(await screen.findByRole('tooltip')).toHaveTextContent('Search');
});
