/**
 * The launch look the web build's page draws by itself. Phones have none of their own beyond the platform's launch
 * screen, which `launchScreen.ts` hides.
 */
export function removeLaunchLook(): void {}

export function removeLaunchLookAfterPaint(): void {}
