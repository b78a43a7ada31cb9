/**
 * A browser page cannot lock the display orientation (outside full screen), so the orientation policy is a
 * no-op on the web build; the layout is portrait-shaped regardless.
 */
export async function allowAllOrientations(): Promise<void> {}

export async function lockPortrait(): Promise<void> {}

export async function lockLandscapeLeft(): Promise<void> {}
