// The shared dialogs and link opening through which every screen tells the user
// something. The main screen's due-reminder check shows its dialog through this
// file, so it keeps to dialogs: the form fields stay in their own files and out
// of the first screen's code.

import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { NavigationContext } from '../../platform/navigation';
import { canLaunchUrl, launchUrl } from '../../platform/url_launcher';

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

/** A message dialog's button before its "Cancel" and "Ok". */
export interface DialogAction {
  label: string;
  /** Runs once the button has closed the dialog. */
  onPress: () => void;
}

/**
 * Shows a message dialog that a tap outside does not close: `title`, `message`
 * in red, then the buttons `first` (when given), "Cancel" and "Ok". Every button
 * closes the dialog; "Cancel" and "Ok" do nothing else.
 */
export function showMessageDialog(
  context: NavigationContext,
  title: string,
  message: string,
  first?: DialogAction,
): void {
  void context.showDialog(
    () => (
      <>
        <MessageDialogBody title={title} message={message} />
        <DialogActions>
          {first && (
            <Button
              onClick={() => {
                context.pop();
                first.onPress();
              }}
            >
              {first.label}
            </Button>
          )}
          <Button onClick={() => context.pop()}>Cancel</Button>
          <Button onClick={() => context.pop()}>Ok</Button>
        </DialogActions>
      </>
    ),
    { barrierDismissible: false },
  );
}

/** Shows a result dialog that a tap outside does not close; "Cancel" and "Ok" only close it. */
export function showMyDialog(context: NavigationContext, title: string, message: string): void {
  showMessageDialog(context, title, message);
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
