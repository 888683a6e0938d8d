// The reminder form: a new reminder, or a stored one to change or remove. A
// reminder is about an expense or a service, names one type from the form's
// fixed lists, and is one-time (an odometer rule, a date rule, or both) or
// repeating (a distance rule, a time rule, or both). The drop-downs' choices and
// the date field are class-level: they carry over from one opening to the next.

import AccessAlarmIcon from '@mui/icons-material/AccessAlarm';
import CheckIcon from '@mui/icons-material/Check';
import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormHelperText from '@mui/material/FormHelperText';
import { useReducer, useState, type ReactNode } from 'react';
import { CarReminderDBProvider } from '../../database/car_reminder_db_provider';
import type { CarData } from '../../database/library/car_data_entry';
import { debugFailure, PAIR_SCREEN } from '../../platform/debug';
import { useNavigation } from '../../platform/navigation';
import { MainHistoryScreenShared } from '../main_history_screen_shared';
import { reminderListToBeLoaded } from '../reminder_list_loading';
import { ChoiceDropDown } from '../utilities/choice_drop_down';
import { BasicDateFieldView } from '../utilities/date_time_fields';
import { FormPage } from '../utilities/form_page';
import { ControllerTextField, FormRow } from '../utilities/form_rows';
import { finishStoreCall, storeSucceeded } from '../utilities/store_outcome';
import { TwoChoiceToggle } from '../utilities/two_choice_toggle';
import { checkReminderForm, type ReminderFieldMessages } from './reminder_form_check';
import {
  basicDateField,
  ReminderFormState,
  storedKey,
  TypeOfExpenseDropDown,
  TypeOfServiceDropDown,
  type Choices,
} from './reminder_form_state';
import {
  ONE_TIME_REPITITION,
  REMINDER_EXPENSE_TYPES,
  REMINDER_SERVICE_TYPES,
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
// Shades dark enough for white labels to read (contrast above 4.5 to 1).
const GREEN = '#2E7D32';
const GREY = '#616161';

/** The fixed list, with a stored name that is not in it shown first, as stored. */
function itemsWith(list: readonly string[], value: string): readonly string[] {
  return list.includes(value) ? list : [value, ...list];
}

export function ReminderScreen({ reminder = null }: { reminder?: CarData | null }) {
  const context = useNavigation();
  const [state] = useState(() => new ReminderFormState(reminder));
  const [messages, setMessages] = useState<ReminderFieldMessages>({});
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const choices = state.choices;
  const field = basicDateField();

  const change = (update: Partial<Choices>) => {
    Object.assign(choices, update);
    field.dateCheckboxChecked = choices.justOneTimeDateChecked;
    redraw();
  };

  /** Checks the form; shows the messages and yields nothing when a field fails. */
  const build = (creationTime: string, validate: boolean) => {
    const check = checkReminderForm(state.values(creationTime), validate);
    setMessages(check.kind === 'refused' ? check.messages : {});
    return check.kind === 'built' ? check : null;
  };

  const saveReminder = async () => {
    try {
      const built = build(state.creationTime, true);
      if (!built) return;
      const id = await CarReminderDBProvider.instance.newCarReminderWithDetail(
        built.base,
        built.detail,
      );
      finishStoreCall(context, storeSucceeded(id), {
        success: { title: 'Reminder', message: SAVED },
        failure: { title: 'Reminder', message: NOT_SAVED },
        reload: reminderListToBeLoaded,
      });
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
      finishStoreCall(context, storeSucceeded(id), {
        success: { title: 'Reminder', message: SAVED },
        failure: { title: 'Reminder', message: NOT_SAVED },
        reload: reminderListToBeLoaded,
      });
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

  const expense = TypeOfExpenseDropDown.reminderExpenseDropDownValue;
  const service = TypeOfServiceDropDown.reminderServiceDropDownValue;

  return (
    <FormPage title="Reminder" colorKey="reminder_color" actions={actions}>
      <ReminderToggle
        labels={['Expense', 'Service']}
        first={choices.isAnExpense}
        onTap={(index) => change({ isAnExpense: index === 0 })}
      />
      {choices.isAnExpense ? (
        <ChoiceDropDown
          label="Type of Expense"
          items={itemsWith(REMINDER_EXPENSE_TYPES, expense)}
          value={expense}
          onChoose={(name) => {
            TypeOfExpenseDropDown.reminderExpenseDropDownValue = name;
            redraw();
          }}
        />
      ) : (
        <ChoiceDropDown
          label="Type of Service"
          items={itemsWith(REMINDER_SERVICE_TYPES, service)}
          value={service}
          onChoose={(name) => {
            TypeOfServiceDropDown.reminderServiceDropDownValue = name;
            redraw();
          }}
        />
      )}
      <ReminderToggle
        labels={['Just One Time', 'Repeat Each']}
        first={choices.isOneTime}
        onTap={(index) => change({ isOneTime: index === 0 })}
      />
      {choices.isOneTime ? (
        <>
          <RuleRow
            label="km"
            checked={choices.justOneTimeKmChecked}
            onChange={(v) => change({ justOneTimeKmChecked: v })}
          >
            <ControllerTextField
              label="Odometer"
              controller={state.oneTimeOdometer}
              error={messages.oneTimeOdometer}
              inputMode="numeric"
            />
          </RuleRow>
          <RuleRow
            label="Date"
            checked={choices.justOneTimeDateChecked}
            onChange={(v) => change({ justOneTimeDateChecked: v })}
          >
            <Box sx={{ flex: 1 }}>
              <BasicDateFieldView field={field} />
              {messages.date && (
                <FormHelperText error sx={{ mx: 1.75 }}>
                  {messages.date}
                </FormHelperText>
              )}
            </Box>
          </RuleRow>
          <FormRow>
            <ControllerTextField label="Notes" controller={state.oneTimeNotes} multiline />
          </FormRow>
        </>
      ) : (
        <>
          <RuleRow
            label="km"
            checked={choices.repeatEachKmChecked}
            onChange={(v) => change({ repeatEachKmChecked: v })}
          >
            <ControllerTextField
              label="Odometer"
              controller={state.repeatKm}
              error={messages.repeatKm}
              inputMode="numeric"
            />
          </RuleRow>
          <RuleRow
            label="Time"
            checked={choices.repeatEachTimeDateChecked}
            onChange={(v) => change({ repeatEachTimeDateChecked: v })}
          >
            {/* One above the other, so the period's long label shows whole on a phone. */}
            <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
              <ControllerTextField
                label="Amount"
                controller={state.repeatAmount}
                error={messages.repeatAmount}
                inputMode="numeric"
              />
              <ControllerTextField
                label="Period (Day, Month, Year)"
                controller={state.repeatPeriod}
                error={messages.repeatPeriod}
              />
            </Box>
          </RuleRow>
          <FormRow>
            <ControllerTextField label="Notes" controller={state.repeatNotes} />
          </FormRow>
        </>
      )}
    </FormPage>
  );
}

/** A toggle of the form: a check mark on its first choice, an alarm clock on its second. */
function ReminderToggle(props: {
  labels: readonly [string, string];
  first: boolean;
  onTap: (index: 0 | 1) => void;
}) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', px: 2, py: 1 }}>
      <TwoChoiceToggle
        labels={props.labels}
        selectedIndex={props.first ? 0 : 1}
        onTap={props.onTap}
        icons={[
          <CheckIcon key="first" fontSize="small" />,
          <AccessAlarmIcon key="second" fontSize="small" />,
        ]}
        sx={{
          '& .MuiToggleButton-root': {
            minWidth: 150,
            borderRadius: 0,
            color: 'common.white',
            bgcolor: GREY,
            '&:hover': { bgcolor: GREY },
          },
          '& .MuiToggleButton-root.Mui-selected': {
            color: 'common.white',
            bgcolor: GREEN,
            '&:hover': { bgcolor: GREEN },
          },
        }}
      />
    </Box>
  );
}

/** A rule's box with its label. */
/** A form row led by the check box that turns its rule on or off. */
function RuleRow(props: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  children: ReactNode;
}) {
  const box = (
    <FormControlLabel
      sx={{ minWidth: 72, mr: 0 }}
      control={
        <Checkbox
          checked={props.checked}
          onChange={(event) => props.onChange(event.target.checked)}
        />
      }
      label={props.label}
    />
  );
  return <FormRow icon={box}>{props.children}</FormRow>;
}

ReminderScreen.REMINDER_TYPE_EXPENSE = REMINDER_TYPE_EXPENSE;
ReminderScreen.REMINDER_TYPE_SERVICE = REMINDER_TYPE_SERVICE;
ReminderScreen.ONE_TIME_REPITITION = ONE_TIME_REPITITION;
ReminderScreen.REPEAT_EACH_TIME_REPITITION = REPEAT_EACH_TIME_REPITITION;
