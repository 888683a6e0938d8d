// The shared dialogs and link opening through which every screen tells the user
// something. The main screen's due-reminder check shows its dialog from here, so
// this file keeps to dialogs: the form fields stay in their own files and out of
// the first screen's code.

import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { NavigationContext } from '../../platform/navigation';
import { canLaunchUrl, launchUrl } from '../../platform/url_launcher';
import type { ReminderRecord } from '../InputScreens/reminder_screen';
import { pushReminderScreen } from '../InputScreens/reminder_screen_opener';

const MESSAGE_RED = '#F44336';

function MessageDialogBody(props: { title: string; message: string }) {
  return (
    <>
      <DialogTitle sx={{ textAlign: 'center' }}>{props.title}</DialogTitle>
      <DialogContent>
        <Typography sx={{ color: MESSAGE_RED, textAlign: 'center', width: '100%' }}>
          {props.message}
        </Typography>
      </DialogContent>
    </>
  );
}

/** Shows a result dialog that a tap outside does not close; "Cancel" and "Ok" only close it. */
export function showMyDialog(context: NavigationContext, title: string, message: string): void {
  void context.showDialog(
    () => (
      <>
        <MessageDialogBody title={title} message={message} />
        <DialogActions>
          <Button onClick={() => context.pop()}>Cancel</Button>
          <Button onClick={() => context.pop()}>Ok</Button>
        </DialogActions>
      </>
    ),
    { barrierDismissible: false },
  );
}

/** Shows a due reminder like the result dialog, with "Open Reminder" into its form. */
export function showReminderDialog(
  context: NavigationContext,
  title: string,
  message: string,
  reminder: ReminderRecord,
): void {
  void context.showDialog(
    () => (
      <>
        <MessageDialogBody title={title} message={message} />
        <DialogActions>
          <Button
            onClick={() => {
              context.pop();
              void pushReminderScreen(context, reminder);
            }}
          >
            Open Reminder
          </Button>
          <Button onClick={() => context.pop()}>Cancel</Button>
          <Button onClick={() => context.pop()}>Ok</Button>
        </DialogActions>
      </>
    ),
    { barrierDismissible: false },
  );
}

/**
 * Opens an outside link, or shows "URL cannot be launched" when it cannot be
 * opened. Fails (showing nothing) when the can-open test fails, e.g. for a missing link.
 */
export async function launchURL(
  context: NavigationContext,
  url: string | null | undefined,
): Promise<void> {
  const canOpen = await canLaunchUrl(url);
  if (canOpen && typeof url === 'string') {
    launchUrl(url);
  } else {
    showMyDialog(context, 'Error', 'URL cannot be launched');
  }
}
