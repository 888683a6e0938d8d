// The "Reminders" tab and the due check that the main screen starts when its
// state starts. For now the tab is an empty page and the due check does nothing;
// the reminders work fills both.

import Box from '@mui/material/Box';
import type { NavigationContext } from '../platform/navigation';

export function ReminderListScreen() {
  return <Box role="region" aria-label="Reminders" sx={{ width: '100%', height: '100%' }} />;
}

/**
 * The due check: shows one dialog over the main screen (through `context`) for
 * each due reminder. Empty until the reminders work fills it.
 */
ReminderListScreen.handleReminders = async function handleReminders(
  _context: NavigationContext,
): Promise<void> {};
