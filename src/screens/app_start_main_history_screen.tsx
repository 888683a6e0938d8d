// The main screen (the history, the tabs and the drawer). For now an empty page
// under its route.

export function Main_History_Screen() {
  return <main aria-label="Main screen" />;
}
