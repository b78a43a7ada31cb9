/** The id of the launch look the web build's page draws before the app's code has loaded (scripts/launchLook.ts). */
export const LAUNCH_LOOK_ID = 'launch-look';
