// The place an overlay a page draws itself (a drop-down's menu, a suggestion
// list, the drawer, a bottom panel) holds in the page stack while it is open,
// so that the back action closes the overlay and leaves the page as it was.
//
//   const [open, setOpen] = useState(false);
//   useOverlayPlace(open, () => setOpen(false));

import { useContext, useEffect, useEffectEvent } from 'react';
import { StackContext } from './navigation_context';

/**
 * While `open`, the back action calls `close` instead of closing the page. An
 * overlay drawn outside any page stack (a component rendered on its own) has no
 * back action to take.
 */
export function useOverlayPlace(open: boolean, close: () => void): void {
  const context = useContext(StackContext);
  const onBack = useEffectEvent(close);
  useEffect(() => {
    if (!open || !context) return;
    return context.holdBackAction(() => onBack());
  }, [open, context]);
}
