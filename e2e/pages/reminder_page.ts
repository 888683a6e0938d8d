// The reminder form and the Reminders tab as a user sees them, and the dialogs
// they lead to.

import type { Locator, Page } from 'playwright-core';
import { MainPage } from './main_page';

export class ReminderPage {
  readonly main: MainPage;

  constructor(readonly page: Page) {
    this.main = new MainPage(page);
  }

  /** The form's own heading. */
  get heading(): Locator {
    return this.page.getByRole('heading', { name: 'Reminder', level: 1 });
  }

  /** The dialog on top. */
  get dialog(): Locator {
    return this.page.getByRole('dialog').last();
  }

  /** The rows of the Reminders tab. */
  get rows(): Locator {
    return this.main.tabPage('Reminders').locator('[data-row]');
  }

  /** Opens a new reminder from the add button (through its panel's "Reminder" item when it has one). */
  async openNew(): Promise<void> {
    await this.page.getByRole('button', { name: 'Add' }).click();
    const item = this.page.getByRole('button', { name: 'Reminder', exact: true });
    await this.heading.or(item).first().waitFor();
    if (await item.isVisible()) await item.click();
    await this.heading.waitFor();
  }

  checkbox(label: 'km' | 'Date' | 'Time'): Locator {
    return this.page.getByRole('checkbox', { name: label, exact: true });
  }

  field(label: string): Locator {
    return this.page.getByRole('textbox', { name: label, exact: true });
  }

  get dateField(): Locator {
    return this.page.getByLabel('Enter Date');
  }

  /** Picks a day of the month the date picker opens on. */
  async pickDay(day: number): Promise<void> {
    await this.dateField.click();
    const picker = this.page.getByRole('dialog');
    await picker.getByRole('gridcell', { name: String(day), exact: true }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await picker.waitFor({ state: 'detached' });
  }

  async choose(choice: 'Expense' | 'Service' | 'Just One Time' | 'Repeat Each'): Promise<void> {
    await this.page.getByRole('button', { name: choice, exact: true }).click();
  }

  /** Presses the check mark and waits for the result dialog; yields its message. */
  async save(): Promise<string> {
    await this.page.getByRole('button', { name: 'Save' }).click();
    return this.dialogMessage();
  }

  async delete(): Promise<string> {
    await this.page.getByRole('button', { name: 'Delete' }).click();
    return this.dialogMessage();
  }

  async dialogMessage(): Promise<string> {
    await this.dialog.waitFor();
    return (await this.dialog.locator('p').textContent()) ?? '';
  }

  /** Closes the dialog on top with one of its buttons. */
  async closeDialog(button: 'Ok' | 'Cancel' | 'Open Reminder' = 'Ok'): Promise<void> {
    // The dialog itself is awaited, not a count: the add panel is a dialog too
    // and may stay open beneath.
    const top = await this.dialog.elementHandle();
    await this.dialog.getByRole('button', { name: button }).click();
    await top?.waitForElementState('hidden');
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: 'Back' }).click();
    await this.heading.waitFor({ state: 'detached' });
  }
}
