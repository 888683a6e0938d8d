// A lookup list page and its add page as a user meets them: the names listed,
// the add button, the name field and its check action, the result dialog.

import type { Locator, Page } from 'playwright-core';

export class LookupPage {
  constructor(
    readonly page: Page,
    /** The list's name: "Type of Expense", "Type of Income", "Type of Service" or "Reasons". */
    readonly listName: string,
    /** The add page's field label. */
    readonly fieldLabel: string,
  ) {}

  /** The list page (its main landmark). */
  get list(): Locator {
    return this.page.getByRole('main', { name: this.listName, exact: true });
  }

  /** The names the list shows, top to bottom. */
  names(): Promise<string[]> {
    return this.list.getByRole('listitem').allTextContents();
  }

  get resultDialog(): Locator {
    return this.page.getByRole('dialog');
  }

  /** Opens the add page and types the name. */
  async typeNewName(name: string): Promise<void> {
    await this.list.getByRole('button', { name: 'Add', exact: true }).click();
    await this.page.getByRole('textbox', { name: this.fieldLabel, exact: true }).fill(name);
  }

  /** The add page's check action. */
  get saveButton(): Locator {
    return this.page.getByRole('banner').getByRole('button', { name: 'Save', exact: true });
  }

  /** Waits for the result dialog; yields its title and message. */
  async result(): Promise<{ title: string; message: string }> {
    await this.resultDialog.waitFor();
    const title = (await this.resultDialog.getByRole('heading').textContent()) ?? '';
    const message = (await this.resultDialog.locator('p').first().textContent()) ?? '';
    return { title, message };
  }

  async closeResultDialog(): Promise<void> {
    await this.resultDialog.getByRole('button', { name: 'Ok', exact: true }).click();
    await this.resultDialog.waitFor({ state: 'detached' });
  }

  /** The back arrow; `double` taps it twice in quick succession. */
  async back(options: { double?: boolean } = {}): Promise<void> {
    const arrow = this.list.getByRole('button', { name: 'Back', exact: true });
    await (options.double ? arrow.dblclick() : arrow.click());
  }
}
