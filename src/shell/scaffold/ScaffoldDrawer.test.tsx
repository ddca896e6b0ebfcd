/*
 * Tests the drawer while its panel's code is still unloaded, when a plain strip at the start edge
 * takes the touches. Each test renders a small screen, drags on that strip and reads the open
 * state from the text that a child prints from the drawer's context.
 */
import { fireEvent, screen } from '@testing-library/react';
import { ScaffoldDrawer, useScaffoldDrawer } from './ScaffoldDrawer';
import { leaveOnDemandCodeUnloaded } from '../../test/onDemandAhead';
import { renderShellScreen } from '../../test/shell/scaffoldHarness';

// These tests are about the drawer before its code has come.
leaveOnDemandCodeUnloaded();

function OpenState() {
  return <p>open {String(useScaffoldDrawer()?.isOpen)}</p>;
}

function showDrawerScreen() {
  return renderShellScreen(
    <ScaffoldDrawer drawer={<nav aria-label="Navigation menu">entries</nav>}>
      <OpenState />
    </ScaffoldDrawer>,
  );
}

const edge = () => document.querySelector<HTMLElement>('.scaffold-edge-drag')!;

/**
 * The strip decides during the move, so the single move carries the whole distance.
 */
function drag(from: [number, number], to: [number, number]) {
  fireEvent.touchStart(edge(), { touches: [{ clientX: from[0], clientY: from[1] }] });
  fireEvent.touchMove(edge(), { touches: [{ clientX: to[0], clientY: to[1] }] });
  fireEvent.touchEnd(edge(), { touches: [] });
}

describe('drawer before its sliding panel is there', () => {
  it('is not built at start; a drag from the start edge towards the screen opens it', async () => {
    showDrawerScreen();
    // `hidden: true` also finds a panel that is mounted but closed, so null means that none was
    // built.
    expect(screen.queryByRole('navigation', { hidden: true })).toBeNull();
    // 55 px sideways against 10 px down: past the 24 px threshold and mostly horizontal.
    drag([5, 300], [60, 310]);
    expect(screen.getByText('open true')).toBeInTheDocument();
    // The panel's code is compiled only now: a busy machine's budget for it.
    expect(await screen.findByRole('navigation', { name: 'Navigation menu' }, { timeout: 20_000 })).toBeVisible();
  }, 40_000);

  // Each case breaks the opening rule: 15 px is under 24, 35 px sideways is less than 80 px down,
  // and the last moves by -15 px.
  it.each([
    ['too short', [5, 300], [20, 300]],
    ['mostly downwards', [5, 300], [40, 380]],
    ['towards the edge', [15, 300], [0, 300]],
  ] as const)('a drag %s leaves it closed', (_case, from, to) => {
    showDrawerScreen();
    drag([...from], [...to]);
    expect(screen.getByText('open false')).toBeInTheDocument();
  });
});
