// The page stack every screen uses.
//
// Start-up renders one NavigationRoot with the route table, the initial route
// and the application title:
//
//   <NavigationRoot routes={{ registrationScreen: () => <VehicleRegistration />, ... }}
//                   initialRoute="registrationScreen" title="Qiv Car Dalo" />
//
// A screen gets its page's handle, its `context`, from `useNavigation()` (a
// builder gets it as its argument) and keeps it for as long as it likes: apart
// from `close` and `holdBackDuring`, which act on its own page, the handle only
// locates the application's one page stack, so a handle taken by a page that has
// since closed still works (a form closes itself and then shows its result
// dialog from a zero-delay timer).
//
//   context.pushNamed(name)   opens the page of a named route on top
//   context.push(builder)     opens the page that builder(context) returns on top
//   context.pushReplacementNamed(name, result?)
//                             replaces the top page (and any dialog above it) by the
//                             page of a named route, in its place in the history: the
//                             back action never returns to the replaced page
//   context.showDialog(builder, { barrierDismissible })
//                             opens a dialog above everything open; builder returns
//                             its content (DialogTitle, DialogContent, DialogActions);
//                             a tap outside closes it only when barrierDismissible
//                             (default true)
//   context.pop(result?)      closes the top page or dialog; the first page is never closed
//   context.close(result?, { handOverHistory })
//                             closes the page or dialog the handle belongs to (with what is
//                             open above it), never whatever is on top by then; with
//                             handOverHistory, what the zero-delay timers set so far open
//                             (its result dialog) takes over its history entry
//   context.holdBackDuring(operation)
//                             runs an operation of the handle's page (a store call): while
//                             it runs, the back action waits, and is taken once it has
//                             settled; the page and those beneath it stay open meanwhile
//   context.holdBackAction(close)
//                             lets the back action close an overlay the page draws itself;
//                             `useOverlayPlace(open, close)` holds it while `open` is true
//
// The three openers return a Promise of the result the page or dialog is closed
// with: the value handed to pop() or close(), or undefined when the back action
// closed it.
// The caller may await it or ignore it; it never rejects.
//
// Pages beneath the top one stay mounted with their state, hidden and inert;
// a dialog covered by a page pushed above it is hidden the same way and shows
// again when that page closes.
//
// The back action is the browser history: every page or dialog above the first
// page owns a history entry, so the back button, the back gesture (and the Escape
// key in a dialog) close the top page or dialog with no result. A programmatic
// pop takes its history entry back with it. The first page owns the entry the
// application was started on; the back action there leaves the application.

export { NavigationRoot, type NavigationRootProps } from './navigation_root';
export { useNavigation } from './navigation_context';
export { useOverlayPlace } from './overlay_place';
export type {
  DialogBuilder,
  DialogOptions,
  NavigationContext,
  PageBuilder,
  RouteTable,
} from './page_stack';
