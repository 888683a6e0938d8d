// The vehicle registration as a user meets it: open the application, fill the
// form, register, and close the result dialog. Elements are found by their
// labels, texts and roles.

import type { Locator, Page } from 'playwright-core';
import { collectDebugLines, waitForLine } from '../browser';
import { MainPage } from './main_page';

/** The static line index.html shows until the first screen is drawn. */
const WAITING_LINE = 'Waiting for the logbook…';

export interface VehicleForm {
  vehicleType?: string;
  vehicleName: string;
  /** What is typed into the make field. */
  makeTyped?: string;
  /** The make suggestion tapped after typing (starts the model lookup). */
  make?: string;
  /** The model picked once the lookup has answered. */
  model?: string;
  licensePlate?: string;
  year?: string;
  twoTanks?: boolean;
  fuelType?: string;
  fuelCapacity: string;
  miles?: boolean;
  chassisNumber?: string;
  identification?: string;
  active?: boolean;
  notes?: string;
}

export const TEXT_FIELDS = {
  vehicleName: 'Vehicle Name',
  licensePlate: 'License Plate*Optional',
  chassisNumber: 'Chassis number * optional',
  identification: 'Identification (VIN) *optional',
  notes: 'Notes',
} as const;

export class RegistrationPage {
  /** The debug lines the page has written since it was made. */
  readonly lines: string[];

  constructor(
    readonly page: Page,
    private readonly baseUrl: string,
  ) {
    this.lines = collectDebugLines(page);
  }

  /** Opens the application and waits until start-up has shown its first screen. */
  async open(): Promise<void> {
    await this.page.goto(this.baseUrl);
    await this.firstScreenShown();
  }

  /** Reloads the page and waits until start-up has shown its first screen. */
  async reload(): Promise<void> {
    this.lines.length = 0;
    await this.page.reload();
    await this.firstScreenShown();
  }

  /**
   * Start-up has ended and its first screen is drawn: the screen is rendered as
   * a transition, so it may appear a moment after start-up's last line. Until
   * then the page still holds the static waiting line's own main element.
   */
  private async firstScreenShown(): Promise<void> {
    await waitForLine(this.lines, (line) => line === 'This should print third');
    await this.page.getByText(WAITING_LINE).waitFor({ state: 'detached' });
    await this.page.getByRole('main').first().waitFor();
  }

  /** The registration's title; hidden (but there) while a page covers the registration. */
  get heading(): Locator {
    return this.page.locator('h1', { hasText: 'Vehicle Registration' });
  }

  textField(label: string): Locator {
    return this.page.getByRole('textbox', { name: label, exact: true });
  }

  comboBox(label: string): Locator {
    return this.page.getByRole('combobox', { name: label, exact: true });
  }

  toggle(label: string): Locator {
    return this.page.getByRole('button', { name: label, exact: true });
  }

  get activeSwitch(): Locator {
    return this.page.getByRole('switch', { name: 'Active' });
  }

  get resultDialog(): Locator {
    return this.page.getByRole('dialog');
  }

  private async choose(label: string, item: string): Promise<void> {
    await this.comboBox(label).click();
    await this.page.getByRole('option', { name: item, exact: true }).click();
    await this.page.getByRole('listbox').waitFor({ state: 'detached' });
  }

  private async suggest(label: string, typed: string, suggestion?: string): Promise<void> {
    const field = this.comboBox(label);
    await field.click();
    await field.pressSequentially(typed);
    if (suggestion === undefined) return;
    await this.page
      .getByRole('listbox', { name: `${label} suggestions` })
      .getByRole('option', { name: suggestion, exact: true })
      .click();
  }

  /** Fills the form; rows not given keep what they show. */
  async fill(form: VehicleForm): Promise<void> {
    if (form.vehicleType) await this.choose('Vehicle Type', form.vehicleType);
    await this.textField(TEXT_FIELDS.vehicleName).fill(form.vehicleName);
    if (form.makeTyped) await this.suggest('Manufacturer Name', form.makeTyped, form.make);
    if (form.model) {
      // The lookup's answer fills the drop-down with its models, the first one chosen.
      await this.comboBox('Vehicle Model')
        .filter({ hasText: /[^\s\u200b]/ })
        .waitFor();
      await this.choose('Vehicle Model', form.model);
    }
    if (form.licensePlate) await this.textField(TEXT_FIELDS.licensePlate).fill(form.licensePlate);
    if (form.year) await this.choose('Year', form.year);
    if (form.twoTanks !== undefined) {
      await this.toggle(form.twoTanks ? 'Two Tanks' : 'One Tank').click();
    }
    if (form.fuelType) await this.choose('Fuel Type', form.fuelType);
    await this.suggest('Fuel Capacity', form.fuelCapacity);
    if (form.miles !== undefined) await this.toggle(form.miles ? 'Miles' : 'Km').click();
    if (form.chassisNumber) {
      await this.textField(TEXT_FIELDS.chassisNumber).fill(form.chassisNumber);
    }
    if (form.identification) {
      await this.textField(TEXT_FIELDS.identification).fill(form.identification);
    }
    if (form.active !== undefined) await this.activeSwitch.setChecked(form.active);
    if (form.notes) await this.textField(TEXT_FIELDS.notes).fill(form.notes);
  }

  /** Presses the check button and waits for the result dialog; yields its message. */
  async register(): Promise<string> {
    await this.page.getByRole('button', { name: 'Register' }).click();
    await this.resultDialog.waitFor();
    return (await this.resultDialog.locator('p').textContent()) ?? '';
  }

  /** Closes the result dialog with "Ok". */
  async closeResultDialog(): Promise<void> {
    await this.resultDialog.getByRole('button', { name: 'Ok' }).click();
    await this.resultDialog.waitFor({ state: 'detached' });
  }
}

/**
 * A first start that registers a vehicle and closes the result dialog, ending on
 * the main screen's empty look.
 */
export async function registerFirstVehicle(page: Page, baseUrl: string): Promise<void> {
  const registration = new RegistrationPage(page, baseUrl);
  await registration.open();
  await registration.fill({ vehicleName: 'Family car', fuelCapacity: '50' });
  const message = await registration.register();
  if (message !== 'Your vehicle has been registered.') {
    throw new Error(`The registration answered "${message}"`);
  }
  await registration.closeResultDialog();
  await new MainPage(page).emptyLook.waitFor();
}
