// The add button's size, and the room a page leaves below its last line so that
// the half of the button standing above the bottom bar covers nothing of it.

/** The add button's width and height (the standard floating button's). */
export const ADD_BUTTON_SIZE = 56;

/** The half of the button over the page, and a gap below the page's last line. */
export const ADD_BUTTON_ROOM = ADD_BUTTON_SIZE / 2 + 12;
