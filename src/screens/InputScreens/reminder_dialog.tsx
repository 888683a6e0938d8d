// The due check's dialog for one due reminder: the result dialog with "Open
// Reminder" into the reminder's form. It opens the form through its opener, so
// the form's code is loaded only when the button is pressed.

import type { NavigationContext } from '../../platform/navigation';
import { showMessageDialog } from '../utilities/utilities';
import type { ReminderRecord } from './reminder_form_state';
import { pushReminderScreen } from './reminder_screen_opener';

/** Shows a due reminder like the result dialog, with "Open Reminder" into its form. */
export function showReminderDialog(
  context: NavigationContext,
  title: string,
  message: string,
  reminder: ReminderRecord,
): void {
  showMessageDialog(context, title, message, {
    label: 'Open Reminder',
    onPress: () => void pushReminderScreen(context, reminder),
  });
}
