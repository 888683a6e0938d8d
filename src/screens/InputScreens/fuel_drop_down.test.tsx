/*
 * Drives the drop-down with real clicks and keys and checks both what it shows and the choice it
 * leaves in `FuelDropDown.btn1SelectedVal`. That value is shared by all instances and read at each
 * render, so a test sets it before rendering. The menu must list the eight names alone, even when
 * the current value is another text or empty.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, test } from 'vitest';
import { captureDebug } from '../../test/debug_capture';
import { FUEL_NAMES, FuelDropDown } from './fuel_drop_down';

// The choice outlives an unmounted component, so without this a test would start on the fuel the
// one before it chose.
beforeEach(() => {
  FuelDropDown.btn1SelectedVal = 'CNG';
});

const fuel = () => screen.getByRole('combobox', { name: 'Fuel' });

test('offers the eight fuels; a choice is kept for every later drop-down', async () => {
  const user = userEvent.setup();
  const { unmount } = render(<FuelDropDown />);
  expect(fuel()).toHaveTextContent('CNG');
  await user.click(fuel());
  const options = within(screen.getByRole('listbox')).getAllByRole('option');
  expect(options.map((option) => option.textContent)).toEqual(FUEL_NAMES);
  await user.click(screen.getByRole('option', { name: 'Diesel' }));
  expect(FuelDropDown.btn1SelectedVal).toBe('Diesel');
  expect(fuel()).toHaveTextContent('Diesel');
  unmount();

  render(<FuelDropDown />);
  // This second instance gets no props, so "Diesel" can only come from the shared value.
  expect(fuel()).toHaveTextContent('Diesel');
});

test.each([
  ['a fuel of another list', 'Petrol'],
  ['a name with quotes and emoji', `Super "95" ⛽`],
])('shows %s as stored, without offering it', async (_case, stored) => {
  const user = userEvent.setup();
  FuelDropDown.btn1SelectedVal = stored;
  render(<FuelDropDown />);
  expect(fuel()).toHaveTextContent(stored);
  await user.click(fuel());
  const options = within(screen.getByRole('listbox')).getAllByRole('option');
  expect(options.map((option) => option.textContent)).toEqual(FUEL_NAMES);
});

test('an empty stored fuel shows no choice; a tap beside the menu only writes its line', async () => {
  const user = userEvent.setup();
  FuelDropDown.btn1SelectedVal = '';
  const { container } = render(<FuelDropDown />);
  // MUI keeps a zero-width space in an empty select to hold its height.
  expect(fuel().textContent?.replace('\u200b', '')).toBe('');
  const lines = captureDebug();
  // The first child is the element around the select, so the click misses the menu's own control.
  await user.click(container.firstElementChild as HTMLElement);
  expect(lines).toContain('I was tapped!');
  expect(FuelDropDown.btn1SelectedVal).toBe('');
});

test('the keyboard moves from a stored fuel outside the list to the offered fuels only', async () => {
  const user = userEvent.setup();
  FuelDropDown.btn1SelectedVal = 'Petrol';
  render(<FuelDropDown />);
  await user.click(fuel());
  // "Petrol" has no option to focus, so the focus goes to the first one offered.
  expect(screen.getByRole('option', { name: 'CNG' })).toHaveFocus();
  await user.keyboard('{ArrowUp}');
  expect(screen.getByRole('option', { name: 'CNG' })).toHaveFocus();
  // One step down from "CNG" is "Diesel", the second name, and Enter chooses it.
  await user.keyboard('{ArrowDown}{Enter}');
  expect(FuelDropDown.btn1SelectedVal).toBe('Diesel');
});
