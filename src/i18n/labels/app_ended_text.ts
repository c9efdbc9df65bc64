// A module of its own: the screen left when the client has ended comes with the start-up code.

/** The one text of the screen left when the client has ended. */
export const APP_ENDED_TEXT = '应用已退出';
