/**
 * The widest the app is drawn on the web build: a large phone's width, in a column of the window. Free of React
 * Native, so the build's page can draw the same column before the app's code has loaded.
 */
export const PHONE_COLUMN_WIDTH = 430;
