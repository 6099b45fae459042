/*
 * Drives the gate through its keypad buttons with a fixed challenge and records what it reports to
 * its two callbacks. The real keypad and word spelling run; only the random digits are replaced.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { touchPress } from '../../common/focus/pressEvents.testing';
import { ParentalGate } from './ParentalGate';

/**
 * Jest lets a lifted mock factory use an outer variable only if its name starts with `mock`. It is
 * read when the gate draws its digits, by which time it is set.
 */
const mockChallenge = { digits: [7, 7, 0, 1] };

jest.mock('../../platform', () => ({
  ...jest.requireActual('../../platform'),
  randomDigits: () => [...mockChallenge.digits],
}));

function renderGate() {
  const passed = jest.fn();
  const closed = jest.fn();
  render(
    <NavigationContainer>
      <ParentalGate passed={passed} onClose={closed} />
    </NavigationContainer>,
  );
  return { passed, closed };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }), touchPress);

describe('ParentalGate', () => {
  it('asks for the challenge in words', () => {
    renderGate();
    expect(screen.getByText('Parental Gate!\n Please enter the numbers.')).toBeTruthy();
    expect(screen.getByText('Seven, Seven, Zero, One')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Touch ID' })).toBeNull();
  });

  // The last column lists the answers reported, in order. 7, 7, 0, 2 reports false; Delete leaves
  // 7, 7, 0, and 1 then completes a second entry, reported true.
  it.each<[string, string[], boolean[]]>([
    ['passes on the fourth right digit', ['7', '7', '0', '1'], [true]],
    ['fails on a wrong fourth digit', ['7', '7', '0', '2'], [false]],
    [
      'passes after one delete and the right digit',
      ['7', '7', '0', '2', 'Delete', '1'],
      [false, true],
    ],
    ['takes no digit after the fourth until a delete', ['1', '2', '3', '4', '7'], [false]],
    ['is not moved by a delete with nothing entered', ['Delete', '7', '7', '0', '1'], [true]],
  ])('%s', (_case, keys, answers) => {
    const { passed } = renderGate();
    keys.forEach(press);
    // Comparing the whole list also catches an extra or early report.
    expect(passed.mock.calls.map(([correct]) => correct)).toEqual(answers);
  });

  it('asks to be left on its close button, without an answer', () => {
    const { passed, closed } = renderGate();
    press('Close');
    expect([closed.mock.calls.length, passed.mock.calls.length]).toEqual([1, 0]);
  });
});
