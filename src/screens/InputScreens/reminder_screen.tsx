// The reminder form: a new reminder, or a stored one to change or remove. A
// reminder is about an expense or a service, names one type from the form's
// fixed lists, and is one-time (an odometer rule, a date rule, or both) or
// repeating (a distance rule, a time rule, or both). The drop-downs' choices and
// the date field are class-level: they carry over from one opening to the next.
// The page's sections are drawn in reminder_form_sections; this file holds the
// state and the store calls.

import CheckIcon from '@mui/icons-material/Check';
import DeleteIcon from '@mui/icons-material/Delete';
import { useReducer, useState } from 'react';
import { CarReminderDBProvider } from '../../database/car_reminder_db_provider';
import type { CarData } from '../../database/library/car_data_entry';
import { debugFailure, PAIR_SCREEN } from '../../platform/debug';
import { useNavigation } from '../../platform/navigation';
import { MainHistoryScreenShared } from '../main_history_screen_shared';
import { reminderListToBeLoaded } from '../reminder_list_loading';
import { FormPage } from '../utilities/form_page';
import { finishStoreCall, storeSucceeded } from '../utilities/store_outcome';
import { checkReminderForm, type ReminderFieldMessages } from './reminder_form_check';
import {
  OneTimeRules,
  ReminderKindRows,
  RepeatEachRules,
  RepetitionToggle,
  type ChangeChoices,
} from './reminder_form_sections';
import { basicDateField, ReminderFormState, storedKey } from './reminder_form_state';
import {
  ONE_TIME_REPITITION,
  REMINDER_TYPE_EXPENSE,
  REMINDER_TYPE_SERVICE,
  REPEAT_EACH_TIME_REPITITION,
} from './reminder_values';

export type { ReminderRecord } from './reminder_form_state';
export {
  basicDateField,
  TypeOfExpenseDropDown,
  TypeOfServiceDropDown,
} from './reminder_form_state';

const SAVED = 'Your car reminder has been saved successfully.';
const NOT_SAVED = 'Error! Your car reminder has not been saved.';
const REMOVED = 'Car Reminder has been removed successfully.';
const NOT_REMOVED = 'Error! Car Reminder could not been removed.';

export function ReminderScreen({ reminder = null }: { reminder?: CarData | null }) {
  const context = useNavigation();
  const [state] = useState(() => new ReminderFormState(reminder));
  const [messages, setMessages] = useState<ReminderFieldMessages>({});
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const choices = state.choices;

  const change: ChangeChoices = (update) => {
    Object.assign(choices, update);
    basicDateField().dateCheckboxChecked = choices.justOneTimeDateChecked;
    redraw();
  };

  /** Checks the form; shows the messages and yields nothing when a field fails. */
  const build = (creationTime: string, validate: boolean) => {
    const check = checkReminderForm(state.values(creationTime), validate);
    setMessages(check.kind === 'refused' ? check.messages : {});
    return check.kind === 'built' ? check : null;
  };

  /** The outcome of a save or an update: the tab's list reloads, stored or not. */
  const finishSave = (id: number | null) =>
    finishStoreCall(context, storeSucceeded(id), {
      success: { title: 'Reminder', message: SAVED },
      failure: { title: 'Reminder', message: NOT_SAVED },
      reload: reminderListToBeLoaded,
    });

  const saveReminder = async () => {
    try {
      const built = build(state.creationTime, true);
      if (!built) return;
      const id = await CarReminderDBProvider.instance.newCarReminderWithDetail(
        built.base,
        built.detail,
      );
      finishSave(id);
    } catch (error) {
      debugFailure(PAIR_SCREEN, error);
    }
  };

  const updateReminder = async () => {
    try {
      const opened = choices.isOneTime ? state.carReminderOneTime : state.carReminderRepeatEach;
      if (!opened) {
        throw new TypeError(
          'The reminder was opened with the other repetition; nothing is changed',
        );
      }
      const stored = storedKey(opened);
      const built = build(stored.car_reminder_date_time_created ?? '', false);
      if (!built) return;
      const id = await CarReminderDBProvider.instance.replaceCarReminder(
        stored,
        built.base,
        built.detail,
      );
      finishSave(id);
    } catch (error) {
      debugFailure(PAIR_SCREEN, error);
    }
  };

  const deleteCarReminder = async () => {
    try {
      const opened = state.carReminderOneTime ?? state.carReminderRepeatEach;
      if (!opened) return;
      const count = await CarReminderDBProvider.instance.deleteCarReminderWithDetail(
        storedKey(opened),
      );
      reminderListToBeLoaded.add(true);
      finishStoreCall(context, storeSucceeded(count), {
        success: { title: 'Reminder', message: REMOVED },
        failure: { title: 'Reminder', message: NOT_REMOVED },
        reload: MainHistoryScreenShared.instance.carDataListsUpdated,
      });
    } catch (error) {
      debugFailure(PAIR_SCREEN, error);
    }
  };

  const actions = state.isOpenedForEditing
    ? [
        { label: 'Delete', icon: <DeleteIcon />, onPress: deleteCarReminder },
        { label: 'Save', icon: <CheckIcon />, onPress: updateReminder },
      ]
    : [{ label: 'Save', icon: <CheckIcon />, onPress: saveReminder }];

  return (
    <FormPage title="Reminder" colorKey="reminder_color" actions={actions}>
      <ReminderKindRows choices={choices} change={change} />
      <RepetitionToggle choices={choices} change={change} />
      {choices.isOneTime ? (
        <OneTimeRules state={state} messages={messages} change={change} />
      ) : (
        <RepeatEachRules state={state} messages={messages} change={change} />
      )}
    </FormPage>
  );
}

ReminderScreen.REMINDER_TYPE_EXPENSE = REMINDER_TYPE_EXPENSE;
ReminderScreen.REMINDER_TYPE_SERVICE = REMINDER_TYPE_SERVICE;
ReminderScreen.ONE_TIME_REPITITION = ONE_TIME_REPITITION;
ReminderScreen.REPEAT_EACH_TIME_REPITITION = REPEAT_EACH_TIME_REPITITION;
