// The add screen of a lookup kind: one name field and a check action that
// stores the name exactly as typed (blanks included, not trimmed), shows the
// outcome over the list page, tells the list to reload and closes. An empty
// field shows the kind's message and stores nothing. Presses of the check
// action while the store call runs are ignored (FormPage's guard).

import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
// faGaugeHigh carries the solid code point U+F3FD (62461) among its aliases.
import { faGaugeHigh } from '@fortawesome/free-solid-svg-icons';
import CheckIcon from '@mui/icons-material/Check';
import { useState } from 'react';
import { debugFailure, PAIR_SCREEN } from '../../../platform/debug';
import { useNavigation, type NavigationContext } from '../../../platform/navigation';
import { FormPage } from '../../utilities/form_page';
import { TextRow } from '../../utilities/form_rows';
import { finishStoreCall, storeSucceeded } from '../../utilities/store_outcome';
import { TextController } from '../../utilities/text_controller';
import { ADD_SCREEN_TITLE, type LookupKind } from './lookup_kinds';

/**
 * The check action: validates the field (`showMessage` shows or clears its
 * message), stores the name and runs the outcome step with the list's update
 * stream. A failure on the way writes the "Type " / "Message " pair and leaves
 * the page open.
 */
export async function saveLookupEntry(
  context: NavigationContext,
  kind: LookupKind,
  name: TextController,
  showMessage: (message: string | null) => void,
): Promise<void> {
  try {
    if (name.text === '') {
      showMessage(kind.add.emptyMessage);
      return;
    }
    showMessage(null);
    const id = await kind.insertName(name.text);
    const updates = kind.updates.current;
    finishStoreCall(context, storeSucceeded(id), {
      success: { title: kind.add.successTitle, message: kind.add.successText },
      failure: { title: kind.add.errorTitle, message: kind.add.errorText },
      // The list page that pushed this page may have ended meanwhile (a quick
      // back action); its closed stream has nobody left to tell.
      reload: {
        add: (value) => {
          if (!updates.isClosed) updates.add(value);
        },
      },
    });
  } catch (error) {
    debugFailure(PAIR_SCREEN, error);
  }
}

export function NewLookupScreen({ kind }: { kind: LookupKind }) {
  const context = useNavigation();
  // The name field's holder, made empty with the page: each opening starts empty.
  const [name] = useState(() => new TextController());
  const [message, setMessage] = useState<string | null>(null);
  return (
    <FormPage
      title={ADD_SCREEN_TITLE}
      actions={[
        {
          label: 'Save',
          icon: <CheckIcon />,
          onPress: () => saveLookupEntry(context, kind, name, setMessage),
        },
      ]}
    >
      <TextRow
        label={kind.add.fieldLabel}
        controller={name}
        error={message}
        icon={<FontAwesomeIcon icon={faGaugeHigh} style={{ fontSize: 15 }} aria-hidden />}
      />
    </FormPage>
  );
}
