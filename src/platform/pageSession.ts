/**
 * Text kept for the life of one browser tab, across reloads. A phone app is not reloaded under the member's
 * hands, so on phones nothing is kept (the web build has its own file beside this one).
 */
export function readPageItem(_key: string): string | null {
  return null;
}

export function writePageItem(_key: string, _value: string): void {}

export function removePageItem(_key: string): void {}
