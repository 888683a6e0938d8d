// What one entry form page holds and does, made with the page and kept for its
// life: a text holder per row, the date and time fields, each place's
// coordinate pair, the rows' messages; the start of a new entry or of an edit,
// and the save, update and delete through the kind's store and the shared
// outcome step.
//
// A position or an address that the start asked for lands whenever the device
// answers: it fills a place only while the page is open and the user has neither
// typed into that place nor picked one on the map.

import type { FieldTable, FieldValues } from '../../database/library/map_values';
import { formatDateTime, formatStandardDateTime } from '../../platform/date_texts';
import { debugFailure, debugPrint, PAIR_SCREEN } from '../../platform/debug';
import {
  defaultPlace,
  latLng,
  locationProvider,
  placeTextOf,
  type LatLng,
} from '../../platform/location';
import { locationResultText, showLocationPicker } from '../../platform/location_picker';
import type { NavigationContext } from '../../platform/navigation';
import { Configuration } from '../../platform/config';
import { MainHistoryScreenShared } from '../main_history_screen_shared';
import { BasicDateField, BasicTimeField } from '../utilities/date_time_fields';
import { finishStoreCall, storeSucceeded } from '../utilities/store_outcome';
import { TextController } from '../utilities/text_controller';
import {
  fillEntryTexts,
  flatRows,
  readEntryRows,
  type DateTimeRowDeclaration,
  type EntryFormDeclaration,
  type LocalePairName,
  type PlaceRowDeclaration,
} from './entry_form_declaration';

type Field<S extends FieldTable> = keyof S & string;

const pairName = <S extends FieldTable>(row: PlaceRowDeclaration<S>): LocalePairName =>
  row.pair ?? 'localeLatLng';

/** One place of the form: its row, its coordinate pair and whether the user has set the place. */
interface PlaceHolder<S extends FieldTable> {
  readonly row: PlaceRowDeclaration<S>;
  latLng: LatLng;
  /** Typed into or picked by the user: answers of the start no longer fill it. */
  setByUser: boolean;
}

interface DateTimeHolder {
  dateField: BasicDateField;
  timeField: BasicTimeField;
}

export class EntryFormState<S extends FieldTable, R extends FieldValues<S>> {
  readonly apiKey: string;
  private readonly texts = new Map<string, TextController>();
  private readonly dateTimes = new Map<DateTimeRowDeclaration<S>, DateTimeHolder>();
  /** Each place row's coordinate pair by its name (`localeLatLng`, a route's origin and destination pairs). */
  private readonly localeLatLngs = new Map<LocalePairName, PlaceHolder<S>>();
  private messages: Partial<Record<Field<S>, string>> = {};
  private readonly listeners = new Set<() => void>();
  private started = false;
  /** False once the page has closed: late answers write nothing then. */
  private open = true;
  /** Set while the form itself writes a place text, so the write is not the user's. */
  private writingPlace = false;

  constructor(
    readonly declaration: EntryFormDeclaration<S, R>,
    /** The stored record of an edit; null for a new entry. */
    readonly record: R | null,
  ) {
    this.apiKey = Configuration.instance.getValue('api_key') ?? '';
    for (const row of flatRows(declaration.rows)) {
      if (row.kind === 'dateTime') {
        const holder = { dateField: new BasicDateField(), timeField: new BasicTimeField() };
        this.dateTimes.set(row, holder);
        this.texts.set(row.date, holder.dateField.dateController);
        this.texts.set(row.hour, holder.timeField.timeController);
      } else {
        const controller = new TextController();
        this.texts.set(row.field, controller);
        if (row.kind === 'place') {
          const holder: PlaceHolder<S> = { row, latLng: defaultPlace(), setByUser: false };
          if (this.localeLatLngs.has(pairName(row))) {
            throw new Error(`Two place rows share the coordinate pair ${pairName(row)}`);
          }
          this.localeLatLngs.set(pairName(row), holder);
          controller.addListener(() => {
            if (!this.writingPlace) holder.setByUser = true;
          });
        }
      }
    }
  }

  get isEdit(): boolean {
    return this.record !== null;
  }

  /** The text holder of a field's row. */
  controller(field: Field<S>): TextController {
    const controller = this.texts.get(field);
    if (!controller) throw new Error(`The form has no row for ${field}`);
    return controller;
  }

  dateTime(row: DateTimeRowDeclaration<S>): DateTimeHolder {
    return this.dateTimes.get(row)!;
  }

  /** The coordinate pair of a place row. */
  private place(row: PlaceRowDeclaration<S>): PlaceHolder<S> {
    return this.localeLatLngs.get(pairName(row))!;
  }

  /** The message under a field's row, or null. */
  message(field: Field<S>): string | null {
    return this.messages[field] ?? null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every new set of messages (the page redraws on it). */
  messagesVersion = 0;

  private setMessages(messages: Partial<Record<Field<S>, string>>): void {
    if (Object.keys(messages).length === 0 && Object.keys(this.messages).length === 0) return;
    this.messages = messages;
    this.messagesVersion++;
    for (const listener of [...this.listeners]) listener();
  }

  /** The page is shown (again, under StrictMode): answers may write. */
  attach(): void {
    this.open = true;
  }

  /** The page has closed: answers that land later write nothing. */
  detach(): void {
    this.open = false;
  }

  /** Fills the rows, once per page: a new entry's start or an edit's. */
  start(): void {
    if (this.started) return;
    this.started = true;
    try {
      if (this.record) this.startEdit(this.record);
      else this.startNew();
    } catch (error) {
      debugFailure(PAIR_SCREEN, error);
    }
  }

  private startNew(): void {
    const now = new Date();
    for (const { dateField, timeField } of this.dateTimes.values()) {
      dateField.dateController.text = formatStandardDateTime(now);
      timeField.timeController.text = formatDateTime(now, 'HH:mm');
    }
    for (const row of flatRows(this.declaration.rows)) {
      if (row.kind === 'custom' && row.newText) this.controller(row.field).text = row.newText();
    }
    void this.fillPlacesFromPosition();
  }

  /** Asks for the position and then its address; neither is waited for by the start. */
  private async fillPlacesFromPosition(): Promise<void> {
    let position: LatLng;
    try {
      position = await locationProvider().currentPosition();
    } catch {
      return; // No position: the default place stays, no address is asked.
    }
    const waiting = [...this.localeLatLngs.values()].filter((place) => !place.setByUser);
    if (!this.open || waiting.length === 0) return;
    for (const place of waiting) place.latLng = position;
    try {
      const placemarks = await locationProvider().placemarksOf(position);
      if (!this.open || placemarks.length === 0) return;
      const text = placeTextOf(placemarks[0]!);
      for (const place of waiting) {
        if (!place.setByUser) this.writePlaceText(place.row, text);
      }
    } catch {
      // No address: the place text stays as it is.
    }
  }

  private writePlaceText(row: PlaceRowDeclaration<S>, text: string): void {
    this.writingPlace = true;
    try {
      this.controller(row.field).text = text;
    } finally {
      this.writingPlace = false;
    }
  }

  private startEdit(record: R): void {
    for (const place of this.localeLatLngs.values()) {
      const lat = record[place.row.latitude] as number | null;
      const lng = record[place.row.longitude] as number | null;
      if (lat !== null && lng !== null) place.latLng = latLng(lat, lng);
    }
    this.writingPlace = true;
    try {
      fillEntryTexts(
        this.declaration,
        record,
        (field, text) => (this.controller(field).text = text),
      );
    } finally {
      this.writingPlace = false;
    }
  }

  /**
   * The tap on a place row: the picker's choice becomes the place; leaving it
   * changes nothing. Yields whether a place was chosen.
   */
  async pickPlace(context: NavigationContext, row: PlaceRowDeclaration<S>): Promise<boolean> {
    const place = this.place(row);
    const result = await showLocationPicker(context, {
      apiKey: this.apiKey,
      initialCenter: place.latLng,
      requiredGPS: true,
      myLocationButtonEnabled: true,
      layersButtonEnabled: true,
      automaticallyAnimateToCurrentLocation: true,
      initialAddress: this.controller(row.field).text,
    });
    if (!result || !this.open) return false;
    place.setByUser = true;
    place.latLng = result.latLng;
    this.writePlaceText(row, result.address);
    debugPrint(`result = ${locationResultText(result)}`);
    return true;
  }

  /**
   * Reads the rows into a record once the date and time picks have landed;
   * null when a row shows a message instead (nothing is stored then).
   */
  private async readRecord(check: boolean): Promise<R | null> {
    const picks = new Map<
      DateTimeRowDeclaration<S>,
      { pickedDate: Date | null; pickedTime: Date | null }
    >();
    for (const [row, holder] of this.dateTimes) {
      const pickedDate = (await holder.dateField.selectedDate) ?? null;
      picks.set(row, { pickedDate, pickedTime: holder.timeField.selectedTime });
    }
    const reading = readEntryRows(
      this.declaration,
      {
        text: (field) => this.controller(field).text,
        place: (row) => this.place(row).latLng,
        picks: (row) => picks.get(row)!,
        stored: this.record,
        now: new Date(),
      },
      check,
    );
    if (!reading.ok) {
      this.setMessages(reading.messages);
      return null;
    }
    this.setMessages({});
    return this.declaration.record(reading.values);
  }

  private finish(context: NavigationContext, succeeded: boolean, success: string, failure: string) {
    const title = this.declaration.title;
    finishStoreCall(context, succeeded, {
      success: { title, message: success },
      failure: { title, message: failure },
      reload: MainHistoryScreenShared.instance.carDataListsUpdated,
    });
  }

  /** The check action of a new entry: the rows' checks, then the insert. */
  async save(context: NavigationContext): Promise<void> {
    try {
      const record = await this.readRecord(true);
      if (!record) return;
      const id = await this.declaration.store.insert(record);
      const { saved, saveFailed } = this.declaration.texts;
      this.finish(context, storeSucceeded(id), saved, saveFailed);
    } catch (error) {
      debugFailure(PAIR_SCREEN, error);
    }
  }

  /**
   * The check action of an edit: no checks; the stored entry is replaced by the
   * rows' record in one transaction, so a failed insert keeps the stored entry.
   */
  async update(context: NavigationContext): Promise<void> {
    try {
      const stored = this.record;
      if (!stored) return;
      const record = await this.readRecord(false);
      if (!record) return;
      const id = await this.declaration.store.replace(stored, record);
      const { updated, updateFailed } = this.declaration.texts;
      this.finish(context, storeSucceeded(id), updated, updateFailed);
    } catch (error) {
      debugFailure(PAIR_SCREEN, error);
    }
  }

  /** The delete action of an edit, without a confirmation; 0 rows removed counts as done. */
  async delete(context: NavigationContext): Promise<void> {
    try {
      const stored = this.record;
      if (!stored) return;
      const removed = await this.declaration.store.remove(stored);
      const { deleted, deleteFailed } = this.declaration.texts;
      this.finish(context, storeSucceeded(removed), deleted, deleteFailed);
    } catch (error) {
      debugFailure(PAIR_SCREEN, error);
    }
  }
}

/** A store call of a form, started by an app bar action with the page's own context. */
export type EntryFormOperation<S extends FieldTable, R extends FieldValues<S>> = (
  state: EntryFormState<S, R>,
  context: NavigationContext,
) => Promise<void>;

/**
 * A kind's save, update and delete as free functions, for its module to export
 * under the names its screen gives them; each runs the page state's own.
 */
export function entryFormOperations<S extends FieldTable, R extends FieldValues<S>>(
  _declaration: EntryFormDeclaration<S, R>,
): readonly [EntryFormOperation<S, R>, EntryFormOperation<S, R>, EntryFormOperation<S, R>] {
  return [
    (state, context) => state.save(context),
    (state, context) => state.update(context),
    (state, context) => state.delete(context),
  ];
}
