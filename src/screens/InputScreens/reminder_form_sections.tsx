// The sections of the reminder form, top to bottom: the kind rows (the
// "Expense" / "Service" toggle and the type drop-down of the chosen kind), the
// repetition toggle, and the rules of the chosen repetition, one-time or
// repeating. Each section draws from the form's state and hands every choice to
// the form, which redraws.

import AccessAlarmIcon from '@mui/icons-material/AccessAlarm';
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormHelperText from '@mui/material/FormHelperText';
import { useReducer, type ReactNode } from 'react';
import { ChoiceDropDown } from '../utilities/choice_drop_down';
import { BasicDateFieldView } from '../utilities/date_time_fields';
import { ControllerTextField, FormRow } from '../utilities/form_rows';
import type { TextController } from '../utilities/text_controller';
import { TwoChoiceToggle } from '../utilities/two_choice_toggle';
import type { ReminderFieldMessages } from './reminder_form_check';
import {
  basicDateField,
  TypeOfExpenseDropDown,
  TypeOfServiceDropDown,
  type Choices,
  type ReminderFormState,
} from './reminder_form_state';
import { REMINDER_EXPENSE_TYPES, REMINDER_SERVICE_TYPES } from './reminder_values';

// Shades dark enough for white labels to read (contrast above 4.5 to 1).
const GREEN = '#2E7D32';
const GREY = '#616161';

/** Sets the given choices of the form and redraws it. */
export type ChangeChoices = (update: Partial<Choices>) => void;

/** What a rules section gets: the form's state, the rules' messages and the change of a box. */
export interface RulesSectionProps {
  state: ReminderFormState;
  messages: ReminderFieldMessages;
  change: ChangeChoices;
}

/** The fixed list, with a stored name that is not in it shown first, as stored. */
function itemsWith(list: readonly string[], value: string): readonly string[] {
  return list.includes(value) ? list : [value, ...list];
}

/** The type drop-down of each kind: its label, its fixed list and its class-level choice. */
const TYPE_DROP_DOWNS = {
  expense: {
    label: 'Type of Expense',
    items: REMINDER_EXPENSE_TYPES,
    get: () => TypeOfExpenseDropDown.reminderExpenseDropDownValue,
    set: (name: string) => (TypeOfExpenseDropDown.reminderExpenseDropDownValue = name),
  },
  service: {
    label: 'Type of Service',
    items: REMINDER_SERVICE_TYPES,
    get: () => TypeOfServiceDropDown.reminderServiceDropDownValue,
    set: (name: string) => (TypeOfServiceDropDown.reminderServiceDropDownValue = name),
  },
};

/** The kind toggle and the drop-down of the chosen kind, whose choice is class-level. */
export function ReminderKindRows({ choices, change }: { choices: Choices; change: ChangeChoices }) {
  // A choice changes only the drop-down's class-level value: the drop-down redraws.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const dropDown = choices.isAnExpense ? TYPE_DROP_DOWNS.expense : TYPE_DROP_DOWNS.service;
  const value = dropDown.get();
  return (
    <>
      <ReminderToggle
        labels={['Expense', 'Service']}
        first={choices.isAnExpense}
        onTap={(index) => change({ isAnExpense: index === 0 })}
      />
      <ChoiceDropDown
        label={dropDown.label}
        items={itemsWith(dropDown.items, value)}
        value={value}
        onChoose={(name) => {
          dropDown.set(name);
          redraw();
        }}
      />
    </>
  );
}

/** The repetition toggle: "Just One Time" or "Repeat Each". */
export function RepetitionToggle({ choices, change }: { choices: Choices; change: ChangeChoices }) {
  return (
    <ReminderToggle
      labels={['Just One Time', 'Repeat Each']}
      first={choices.isOneTime}
      onTap={(index) => change({ isOneTime: index === 0 })}
    />
  );
}

/** The one-time rules: the odometer, the date, and the notes. */
export function OneTimeRules({ state, messages, change }: RulesSectionProps) {
  return (
    <RulesSection
      choices={state.choices}
      change={change}
      km={{
        flag: 'justOneTimeKmChecked',
        controller: state.oneTimeOdometer,
        error: messages.oneTimeOdometer,
      }}
      rule={{ label: 'Date', flag: 'justOneTimeDateChecked' }}
      notes={{ controller: state.oneTimeNotes, multiline: true }}
    >
      <Box sx={{ flex: 1 }}>
        <BasicDateFieldView field={basicDateField()} />
        {messages.date && (
          <FormHelperText error sx={{ mx: 1.75 }}>
            {messages.date}
          </FormHelperText>
        )}
      </Box>
    </RulesSection>
  );
}

/** The repeating rules: the distance, the time (an amount of a period), and the notes. */
export function RepeatEachRules({ state, messages, change }: RulesSectionProps) {
  return (
    <RulesSection
      choices={state.choices}
      change={change}
      km={{ flag: 'repeatEachKmChecked', controller: state.repeatKm, error: messages.repeatKm }}
      rule={{ label: 'Time', flag: 'repeatEachTimeDateChecked' }}
      notes={{ controller: state.repeatNotes, multiline: false }}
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
    </RulesSection>
  );
}

/** The choices of the rules' check boxes. */
type RuleFlag = Exclude<keyof Choices, 'isAnExpense' | 'isOneTime'>;

/**
 * A repetition's three rows: the "km" rule with its "Odometer" field, its second
 * rule with the fields given as children, and the notes.
 */
function RulesSection(props: {
  choices: Choices;
  change: ChangeChoices;
  km: { flag: RuleFlag; controller: TextController; error: string | undefined };
  rule: { label: string; flag: RuleFlag };
  notes: { controller: TextController; multiline: boolean };
  children: ReactNode;
}) {
  const { choices, change, km, rule, notes } = props;
  return (
    <>
      <RuleRow label="km" checked={choices[km.flag]} onChange={(v) => change({ [km.flag]: v })}>
        <ControllerTextField
          label="Odometer"
          controller={km.controller}
          error={km.error}
          inputMode="numeric"
        />
      </RuleRow>
      <RuleRow
        label={rule.label}
        checked={choices[rule.flag]}
        onChange={(v) => change({ [rule.flag]: v })}
      >
        {props.children}
      </RuleRow>
      <FormRow>
        <ControllerTextField
          label="Notes"
          controller={notes.controller}
          multiline={notes.multiline}
        />
      </FormRow>
    </>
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
