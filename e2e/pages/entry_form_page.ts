// The add panel, an entry form and the map-less place picker as a user sees them.

import type { Locator, Page } from 'playwright-core';

/**
 * The item buttons are looked up inside the dialog, so open() has to run before choose().
 */
export class AddPanel {
  constructor(readonly page: Page) {}

  get panel(): Locator {
    return this.page.getByRole('dialog', { name: 'Add' });
  }

  async open(): Promise<void> {
    await this.page.getByRole('button', { name: 'Add', exact: true }).click();
    await this.panel.waitFor();
  }

  /**
   * Returns only once a level 1 heading carrying the item's name is visible, so the caller can
   * start on the form at once.
   */
  async choose(item: 'Income' | 'Expense' | 'Service' | 'Refueling' | 'Route' | 'Reminder') {
    await this.panel.getByRole('button', { name: item, exact: true }).click();
    await this.page
      .getByRole('heading', { name: item === 'Refueling' ? 'Refueling' : item, level: 1 })
      .waitFor();
  }
}

export class EntryFormPage {
  constructor(readonly page: Page) {}

  field(label: string): Locator {
    return this.page.getByRole('textbox', { name: label, exact: true });
  }

  /**
   * Rows are filled one after another in the record's key order; each fill replaces the field's
   * text, and labels not given stay untouched.
   */
  async fill(rows: Record<string, string>): Promise<void> {
    for (const [label, text] of Object.entries(rows)) await this.field(label).fill(text);
  }

  /** The message under a row. */
  async message(label: string): Promise<string> {
    // The field's aria-describedby is taken as a single id. The quoted attribute selector accepts
    // ids with characters, such as colons, that "#id" would need escaped. A field without the
    // attribute yields ''.
    const id = await this.field(label).getAttribute('aria-describedby');
    return id ? ((await this.page.locator(`[id="${id}"]`).textContent()) ?? '') : '';
  }

  /**
   * Only clicks; the outcome is awaited separately, for example with resultMessage().
   */
  async save(): Promise<void> {
    await this.page.getByRole('button', { name: 'Save', exact: true }).click();
  }

  async delete(): Promise<void> {
    await this.page.getByRole('button', { name: 'Delete', exact: true }).click();
  }

  /** The result dialog's message, once it shows. */
  async resultMessage(title: string): Promise<string> {
    const dialog = this.page.getByRole('dialog', { name: title });
    await dialog.waitFor();
    return (await dialog.locator('p').textContent()) ?? '';
  }

  async closeResult(title: string): Promise<void> {
    const dialog = this.page.getByRole('dialog', { name: title });
    // The anchored, case-insensitive pattern accepts "Ok" and "OK" but no longer name containing
    // them.
    await dialog.getByRole('button', { name: /^ok$/i }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  /** Opens the place picker from the place row, picks a place on the map-less page. */
  async pickPlace(label: string, place: { latitude: string; longitude: string; address: string }) {
    await this.field(label).click();
    await this.page.getByRole('heading', { name: 'Pick a place' }).waitFor();
    await this.page.getByLabel('Latitude').fill(place.latitude);
    await this.page.getByLabel('Longitude').fill(place.longitude);
    await this.page.getByLabel('Address').fill(place.address);
    await this.page.getByRole('button', { name: 'Use this place' }).click();
    // Waits for the picker to leave the DOM, so later steps act on the form again.
    await this.page.getByRole('heading', { name: 'Pick a place' }).waitFor({ state: 'detached' });
  }
}

/** The texts of the history's rows, top to bottom. */
export function historyRows(page: Page): Promise<string[]> {
  // Does not wait for rows: a list not yet drawn yields [], so callers must wait for it first.
  return page.locator('[data-row]').allTextContents();
}
