/*
 * Drives the vehicle registration as a user would, inside a real navigation root with a bare main
 * screen as the second route. Input goes in through the page's rows, and results are read from the
 * page, from the class-level values the page shares with its drop-downs, and from the vehicle
 * store. Model lookups go over HTTP to a local server that records each request and gives the
 * answer a test has set. Because the class-level values and the server outlive a single test, both
 * are set back before each one.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { CarModelDBProvider } from '../database/car_model_db_provider';
import { VehicleModel } from '../database/library/vehicle_model_entry';
import { setModelLookupSettings } from '../platform/deployment_settings';
import { NavigationRoot } from '../platform/navigation';
import { captureDebug } from '../test/debug_capture';
import { aVehicle } from '../test/factories';
import {
  modelsAnswer,
  startLocalHttpServer,
  type LocalHttpServer,
} from '../test/local_http_server';
import { watchReportReloads } from '../test/report_reloads';
import { TypeOfModelDropDown } from './type_of_model_drop_down';
import {
  RegistrationYearDropDown,
  TypeOfFuelDropDown,
  TypeOfVehicleDropDown,
} from './vehicle_registration_drop_downs';
import { VehicleRegistration } from './vehicle_registration_screen';

type User = ReturnType<typeof userEvent.setup>;

/** Whether a registration asks the open report pages to reload. */
const reloads = watchReportReloads();

let server: LocalHttpServer;

beforeAll(async () => {
  // One server serves all the tests; only its recorded requests and its answer are renewed between
  // them.
  server = await startLocalHttpServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  // The class-level values live for the whole run; each test starts a new run.
  TypeOfVehicleDropDown.btn1SelectedVal = 'Bus';
  // The tests that leave the year alone count on 2020, while another one chooses 1991, which would
  // otherwise stay for the tests after it.
  RegistrationYearDropDown.btn1SelectedVal = '2020';
  TypeOfFuelDropDown.btn1SelectedVal = 'Liquids';
  TypeOfModelDropDown.btn1SelectedVal = null;
  // Clears the models an earlier lookup loaded, so that finding "Corolla" in a test proves that
  // test's own lookup.
  TypeOfModelDropDown.menuItems = [];
  VehicleRegistration.currentManufacturer = '';
  VehicleRegistration.currentFuelCapacity = '';
  // Empties the recorded list in place, so that the request counts below start from zero.
  server.requests.length = 0;
  // No models unless a test sets another answer, which it does before it renders.
  server.answer(200, modelsAnswer([]));
  // Set here and not at the top of the file, since the server's origin is known only once
  // `beforeAll` has started it.
  setModelLookupSettings({
    serverUrl: server.origin,
    applicationId: 'testApplicationId',
    restApiKey: 'testRestApiKey',
  });
});

/**
 * Starts on the registration itself, which makes it the first page of the history. The main screen
 * is a mere heading, enough to show which page is in place after a registration.
 */
function renderRegistration() {
  render(
    <NavigationRoot
      routes={{
        registrationScreen: () => <VehicleRegistration />,
        homeScreen: () => <h1>Main screen</h1>,
      }}
      initialRoute="registrationScreen"
      title="Qiv CarDalo"
    />,
  );
}

/**
 * The name is passed as plain text, so the brackets and asterisks in labels such as
 * "Identification (VIN) *optional" are matched literally.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
const suggestionField = (name: string) => screen.getByRole('combobox', { name });
/**
 * Matches the start of the name only, so that the current choice may follow the label in it.
 */
const dropDown = (name: string) => screen.getByRole('combobox', { name: new RegExp(`^${name}`) });
// By text: an open dialog hides the pages from the accessibility tree.
const registrationHeading = () => screen.getByText('Vehicle Registration', { selector: 'h1' });
const registrationGone = () =>
  expect(screen.queryByText('Vehicle Registration', { selector: 'h1' })).toBeNull();
const mainScreenHeading = () => screen.getByText('Main screen', { selector: 'h1' });

/**
 * The suggestions on show, in order; a closed list gives an empty array. An open list without
 * options would make `getAllByRole` throw, so an empty result does mean that no list is open.
 */
function suggestions(name: string): string[] {
  const list = screen.queryByRole('listbox', { name: `${name} suggestions` });
  return list
    ? within(list)
        .getAllByRole('option')
        .map((option) => option.textContent ?? '')
    : [];
}

async function choose(user: User, dropDownName: string, item: string) {
  await user.click(dropDown(dropDownName));
  // The options are in the document only while the menu is open, so they are looked for after the
  // tap, with a wait.
  await user.click(await screen.findByRole('option', { name: item }));
}

/** Fills the required rows and presses the check button. */
async function register(user: User, name = 'Family car', capacity = '45.5') {
  // An empty text leaves its row untouched. Typing adds to what the row already holds, so a second
  // call in one test needs the row cleared first.
  if (name) await user.type(field('Vehicle Name'), name);
  if (capacity) await user.type(suggestionField('Fuel Capacity'), capacity);
  await user.click(screen.getByRole('button', { name: 'Register' }));
}

/**
 * Reads the store directly, past the page; a null answer counts as no vehicles.
 */
async function storedVehicles(): Promise<VehicleModel[]> {
  return (await CarModelDBProvider.instance.getAllCarModel()) ?? [];
}

describe('the registration layout', () => {
  test('shows every row with its starting value', () => {
    renderRegistration();
    expect(registrationHeading()).toBeVisible();
    expect(dropDown('Vehicle Type')).toHaveTextContent('Bus');
    expect(dropDown('Year')).toHaveTextContent('2020');
    expect(dropDown('Fuel Type')).toHaveTextContent('Liquids');
    expect(screen.getByLabelText('Vehicle Model')).toBeInTheDocument();
    for (const name of [
      'Vehicle Name',
      'License Plate*Optional',
      'Chassis number * optional',
      'Identification (VIN) *optional',
      'Notes',
    ]) {
      expect(field(name)).toHaveValue('');
    }
    expect(suggestionField('Manufacturer Name')).toHaveValue('');
    expect(suggestionField('Fuel Capacity')).toHaveValue('');
    expect(screen.getByRole('button', { name: 'One Tank' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(screen.getByRole('button', { name: 'Two Tanks' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    expect(screen.getByRole('button', { name: 'Km' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('switch', { name: 'Active' })).toBeChecked();
  });

  test('a tap around a drop-down, not on it, writes "I was tapped!"', async () => {
    const user = userEvent.setup();
    renderRegistration();
    const lines = captureDebug();
    for (const name of ['Vehicle Type', 'Year', 'Fuel Type']) {
      // Aims at the element around the form control, which lies outside the drop-down's own box.
      await user.click(dropDown(name).closest('.MuiFormControl-root')!.parentElement!);
    }
    expect(lines).toEqual(['I was tapped!', 'I was tapped!', 'I was tapped!']);
    await choose(user, 'Fuel Type', 'Electrical');
    // Still three lines: opening the menu and choosing from it must not count as a tap on the
    // surroundings.
    expect(lines).toHaveLength(3);
  });
});

describe('the suggestion fields', () => {
  // The cases repeat the rules of the suggestion function through the real field: '20' offers both
  // '20' and '200', as each starts with the typed text.
  test.each([
    ['Manufacturer Name', 'toy', ['Toyota']],
    ['Manufacturer Name', 'm', ['MAN', 'MAZ', 'MG Motors', 'MV Agusta', 'Mack']],
    ['Manufacturer Name', 'ALFA', []],
    ['Fuel Capacity', '5', ['5', '50', '51', '52', '53']],
    ['Fuel Capacity', '20', ['20', '200']],
  ])('%s offers for %j: %j', async (name, typed, offered) => {
    const user = userEvent.setup();
    renderRegistration();
    await user.type(suggestionField(name), typed);
    expect(suggestions(name)).toEqual(offered);
  });

  test('the list follows the text, closes when the field loses the focus and opens on a tap', async () => {
    const user = userEvent.setup();
    renderRegistration();
    await user.type(suggestionField('Manufacturer Name'), 'Vo');
    expect(suggestions('Manufacturer Name')).toEqual(['Volkswagen', 'Volvo']);
    await user.type(suggestionField('Manufacturer Name'), 'lv');
    expect(suggestions('Manufacturer Name')).toEqual(['Volvo']);
    // The class-level value follows every keystroke, not just a picked suggestion: 'Vo' and then
    // 'lv' make 'Volv'.
    expect(VehicleRegistration.currentManufacturer).toBe('Volv');

    await user.click(field('Notes'));
    expect(suggestions('Manufacturer Name')).toEqual([]);
    // Losing the focus closed the list but kept the text, so the tap brings back the suggestions
    // for 'Volv'.
    await user.click(suggestionField('Manufacturer Name'));
    expect(suggestions('Manufacturer Name')).toEqual(['Volvo']);

    await user.clear(suggestionField('Manufacturer Name'));
    expect(suggestions('Manufacturer Name')).toEqual([]);
    expect(VehicleRegistration.currentManufacturer).toBe('');
  });

  test('a tapped make fills the field, closes the list and looks up its models', async () => {
    const user = userEvent.setup();
    server.answer(200, modelsAnswer(['Corolla', 'Hilux']));
    renderRegistration();
    await user.type(suggestionField('Manufacturer Name'), 'toy');
    await user.click(screen.getByRole('option', { name: 'Toyota' }));

    expect(suggestionField('Manufacturer Name')).toHaveValue('Toyota');
    expect(suggestionField('Manufacturer Name')).not.toHaveFocus();
    expect(suggestions('Manufacturer Name')).toEqual([]);
    expect(VehicleRegistration.currentManufacturer).toBe('Toyota');
    // The models arrive over HTTP after the tap, hence the wait; the first one received is shown
    // as the choice.
    await waitFor(() =>
      expect(screen.getByLabelText('Vehicle Model')).toHaveTextContent('Corolla'),
    );
    // Just one request in all: typing 't', 'o' and 'y' asked for nothing, and only the picked make
    // did.
    expect(server.requests).toHaveLength(1);
    // The query is percent-encoded in the request target and is decoded here to compare it in
    // readable form.
    expect(decodeURIComponent(server.requests[0].target)).toContain('where={"Make":"Toyota"}');
  });

  test('the done action looks up the typed make; the capacity field looks up nothing', async () => {
    const user = userEvent.setup();
    renderRegistration();
    // `{Enter}` stands for the keyboard's done action, which submits the make without any
    // suggestion being tapped.
    await user.type(suggestionField('Manufacturer Name'), 'Aston Martin{Enter}');
    await user.type(suggestionField('Fuel Capacity'), '5');
    await user.click(screen.getByRole('option', { name: '50' }));
    await user.type(suggestionField('Fuel Capacity'), '{Enter}');

    // Checked after the capacity row has had both a picked suggestion and a done action, so that
    // both of its ways to submit have been tried.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(decodeURIComponent(server.requests[0].target)).toContain(
      'where={"Make":"Aston Martin"}',
    );
    expect(suggestionField('Fuel Capacity')).toHaveValue('50');
    expect(VehicleRegistration.currentFuelCapacity).toBe('50');
  });
});

describe('registerVehicle', () => {
  test('stores the row with the starting choices, replaces the registration by the main screen and shows the result over it', async () => {
    const user = userEvent.setup();
    // An entry from before the application started, for the back action to reach.
    window.history.pushState(null, '');
    renderRegistration();
    const lines = captureDebug();
    await register(user);

    // Waits for the store to answer and for the result dialog that follows.
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'Vehicle Registration' })).toBeVisible();
    expect(within(dialog).getByText('Your vehicle has been registered.')).toBeVisible();
    expect(mainScreenHeading()).toBeVisible();
    registrationGone();
    // The back action closes the dialog, then finds the main screen as the first page.
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        // `history.back()` returns before the move has happened, so the listener is in place first
        // and the step ends only when `popstate` arrives. Without the wait the second back could
        // start before the first was handled.
        const popped = new Promise((resolve) =>
          window.addEventListener('popstate', resolve, { once: true }),
        );
        window.history.back();
        await popped;
      });
    }
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(mainScreenHeading()).toBeVisible();
    registrationGone();
    expect(lines).toContain('CarModel');
    // Exactly one reload of the report pages for one stored vehicle.
    expect(reloads).toEqual([true]);
    // The whole row is compared to pin the conversions: the year '2020' and the capacity '45.5'
    // are stored as numbers, each toggle as the index of its choice (0 for the first), the active
    // switch as 1, and rows left empty as empty text rather than null.
    expect(await storedVehicles()).toEqual([
      new VehicleModel({
        vehicle_type: 'Bus',
        vehicle_name: 'Family car',
        manufacturer_name: '',
        model_name: '',
        license_registration_number: '',
        license_registration_year: 2020,
        fuel_capacity: 45.5,
        one_or_two_tank: 0,
        fuel_type: 'Liquids',
        km_or_miles_odometer: 0,
        chassis_no: '',
        identification_no: '',
        active: 1,
        notes: '',
        last_odometer_value: 0,
        current_odometer_value: 0,
      }),
    ]);
  });

  test('stores every row as filled in, the picked make, model and capacity suggestion included', async () => {
    const user = userEvent.setup();
    server.answer(200, modelsAnswer(['Corolla', 'Hilux']));
    renderRegistration();
    await choose(user, 'Vehicle Type', 'Truck');
    await user.type(field('Vehicle Name'), 'Hauler');
    await user.type(suggestionField('Manufacturer Name'), 'toy');
    await user.click(screen.getByRole('option', { name: 'Toyota' }));
    // The model menu is filled by the lookup, so 'Hilux' can be chosen only after the answer has
    // come in.
    await waitFor(() =>
      expect(screen.getByLabelText('Vehicle Model')).toHaveTextContent('Corolla'),
    );
    await user.click(screen.getByRole('combobox', { name: /Vehicle Model/ }));
    await user.click(await screen.findByRole('option', { name: 'Hilux' }));
    await user.type(field('License Plate*Optional'), 'AB-123');
    // Also covers the oldest year on offer, which is stored as the number 1991.
    await choose(user, 'Year', '1991');
    await choose(user, 'Fuel Type', 'Compressed Natural Gas');
    await user.type(suggestionField('Fuel Capacity'), '5');
    await user.click(screen.getByRole('option', { name: '50' }));
    await user.type(field('Chassis number * optional'), 'CH-9');
    await user.type(field('Identification (VIN) *optional'), 'VIN-7');
    await user.type(field('Notes'), 'bought used');
    await user.click(screen.getByRole('button', { name: 'Register' }));

    await screen.findByRole('dialog');
    const [stored] = await storedVehicles();
    // Compares the listed fields only; the toggles and the switch have their own cases below.
    expect(stored).toMatchObject({
      vehicle_type: 'Truck',
      vehicle_name: 'Hauler',
      manufacturer_name: 'Toyota',
      model_name: 'Hilux',
      license_registration_number: 'AB-123',
      license_registration_year: 1991,
      fuel_type: 'Compressed Natural Gas',
      fuel_capacity: 50,
      chassis_no: 'CH-9',
      identification_no: 'VIN-7',
      notes: 'bought used',
    });
  });

  // A toggle tap selects the tapped label rather than flipping the pair: 'Two Tanks' twice still
  // gives 1, and 'Km', already selected, stays 0. The switch does flip, so a single tap on
  // 'Active' turns its starting 1 into 0.
  test.each([
    { taps: [], tank: 0, miles: 0, active: 1 },
    { taps: ['Two Tanks', 'Miles'], tank: 1, miles: 1, active: 1 },
    { taps: ['Two Tanks', 'Two Tanks'], tank: 1, miles: 0, active: 1 },
    { taps: ['Miles', 'One Tank', 'One Tank'], tank: 0, miles: 1, active: 1 },
    { taps: ['Two Tanks', 'Km', 'Active'], tank: 1, miles: 0, active: 0 },
  ])('after tapping $taps: tank $tank, miles $miles, active $active', async (row) => {
    const user = userEvent.setup();
    renderRegistration();
    for (const label of row.taps) {
      await user.click(screen.getByRole(label === 'Active' ? 'switch' : 'button', { name: label }));
    }
    // The page must show the choice before it is stored, so that the display and the stored value
    // are both held to the same row of the table.
    const tankLabel = row.tank ? 'Two Tanks' : 'One Tank';
    expect(screen.getByRole('button', { name: tankLabel })).toHaveAttribute('aria-pressed', 'true');
    await register(user);

    await screen.findByRole('dialog');
    const [stored] = await storedVehicles();
    expect([stored.one_or_two_tank, stored.km_or_miles_odometer, stored.active]).toEqual([
      row.tank,
      row.miles,
      row.active,
    ]);
  });

  test('an empty vehicle name shows its message and nothing else; blanks pass', async () => {
    const user = userEvent.setup();
    renderRegistration();
    await register(user, '');

    expect(await screen.findByText('Please enter vehicle name')).toBeVisible();
    // Gives a dialog or a store call time to turn up; checked at once, the absences below would
    // hold even if one were on its way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(registrationHeading()).toBeVisible();
    expect(await storedVehicles()).toEqual([]);

    // The capacity typed by the first `register` is still in its row, so the name is all that is
    // missing. Three blanks count as a name and are stored as typed, without trimming.
    await user.type(field('Vehicle Name'), '   ');
    await user.click(screen.getByRole('button', { name: 'Register' }));
    await screen.findByRole('dialog');
    expect(screen.queryByText('Please enter vehicle name')).toBeNull();
    expect((await storedVehicles()).map((vehicle) => vehicle.vehicle_name)).toEqual(['   ']);
  });

  // Two messages, two rules: nothing but blanks counts as missing, and any other text must read as
  // a number as a whole. So '50 l' is refused despite its leading 50, and so is '1e3', although
  // JavaScript's `Number` would read it as 1000.
  test.each([
    ['nothing', '', 'Please enter fuel capacity'],
    ['blanks', '  ', 'Please enter fuel capacity'],
    ['letters', 'abc', 'Please enter a number'],
    ['a unit', '50 l', 'Please enter a number'],
    ['two points', '4.5.1', 'Please enter a number'],
    ['an exponent', '1e3', 'Please enter a number'],
  ])(
    'a capacity of %s (%j) shows %j under the row, stores nothing and keeps the page open',
    async (_kind, capacity, message) => {
      const user = userEvent.setup();
      renderRegistration();
      await register(user, 'Family car', capacity);

      const row = suggestionField('Fuel Capacity');
      expect(await screen.findByText(message)).toBeVisible();
      // The message must belong to the row, not just be somewhere on the page, so that a screen
      // reader reads it out with the field.
      expect(row).toHaveAccessibleDescription(message);
      expect(row).toHaveAttribute('aria-invalid', 'true');
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(registrationHeading()).toBeVisible();
      expect(await storedVehicles()).toEqual([]);
      // A refused form never gets as far as the store, so the report pages are not told to reload
      // either.
      expect(reloads).toEqual([]);
    },
  );

  test('a capacity with a decimal comma is stored as its number; the message goes once the capacity reads', async () => {
    const user = userEvent.setup();
    renderRegistration();
    // Both rows are wrong at once, and both messages must appear: the check does not stop at the
    // first.
    await register(user, '', 'x');
    expect(await screen.findByText('Please enter a number')).toBeVisible();
    expect(screen.getByText('Please enter vehicle name')).toBeVisible();

    // Without this the new capacity would be added to the 'x' and read 'x12,5'.
    await user.clear(suggestionField('Fuel Capacity'));
    await register(user, 'Family car', '12,5');
    await screen.findByRole('dialog');
    expect(screen.queryByText('Please enter a number')).toBeNull();
    // The comma is taken as the decimal point: '12,5' is stored as 12.5.
    expect((await storedVehicles()).map((vehicle) => vehicle.fuel_capacity)).toEqual([12.5]);
  });

  test('presses while the vehicle is being stored are ignored: one vehicle, one main screen', async () => {
    const user = userEvent.setup();
    renderRegistration();
    await user.type(field('Vehicle Name'), 'Family car');
    await user.type(suggestionField('Fuel Capacity'), '45,5');
    // Two presses before the store answers.
    const check = screen.getByRole('button', { name: 'Register' });
    // Both clicks are fired in one go inside a single `act`. Two awaited `user.click` calls would
    // give the first registration time to finish in between, and the second press would no longer
    // meet one under way.
    act(() => [1, 2].forEach(() => check.click()));

    await screen.findByRole('dialog');
    // Leaves time for a second dialog or main screen to appear before the counts are taken.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByText('Your vehicle has been registered.')).toBeVisible();
    expect(screen.getAllByText('Main screen', { selector: 'h1' })).toHaveLength(1);
    expect((await storedVehicles()).map((vehicle) => vehicle.fuel_capacity)).toEqual([45.5]);
  });

  test('a vehicle the store refuses shows the failure over the registration, which stays open to try again', async () => {
    // Puts a vehicle of the same type and name in the store beforehand: 'Bus' is the page's
    // starting type and 'Family car' the name `register` types, so the page's own attempt is
    // refused.
    await CarModelDBProvider.instance.newCarModel(
      aVehicle({ vehicle_type: 'Bus', vehicle_name: 'Family car' }),
    );
    const user = userEvent.setup();
    renderRegistration();
    await register(user);

    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Your vehicle could not be been registered.')).toBeVisible();
    expect(screen.queryByText('Main screen')).toBeNull();
    expect(reloads).toEqual([]);
    // The one vehicle is the one stored above; the refused attempt added nothing.
    expect(await storedVehicles()).toHaveLength(1);

    await user.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(registrationHeading()).toBeVisible());
    // The typed text is still there once the dialog is closed, so the user can correct it and
    // press again.
    expect(field('Vehicle Name')).toHaveValue('Family car');
  });
});
