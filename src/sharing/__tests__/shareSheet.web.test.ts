/** The browser's side of sharing: the Web Share API first, the clipboard where there is none. */
import { shareText } from '@/platform/shareSheet.web';

const content = {
  title: 'Hotel Radar',
  message: 'Hotel Radar\nveltara://startups/1',
  url: 'http://h/startups/1',
};

type NavigatorParts = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };

/**
 * Defines the property anew instead of assigning it, which also works where `navigator` has only a
 * getter; `configurable` lets the next test and the clean-up define it again.
 */
function withNavigator(parts: NavigatorParts) {
  Object.defineProperty(globalThis, 'navigator', {
    value: parts,
    configurable: true,
    writable: true,
  });
}

describe('shareText on the web', () => {
  // Taken before any test replaces it, so the clean-up can restore the real object.
  const original = globalThis.navigator;
  afterEach(() => {
    Object.defineProperty(globalThis, 'navigator', {
      value: original,
      configurable: true,
      writable: true,
    });
  });

  it('hands title and message to the Web Share API', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    withNavigator({ share });
    await expect(shareText(content)).resolves.toBe('shared');
    // The comparison is exact: passing `url` as a field of its own would fail here.
    expect(share).toHaveBeenCalledWith({ title: content.title, text: content.message });
  });

  it('counts closing the sheet as dismissed, not as a failure', async () => {
    // The name, not the message, marks a sheet the user closed; other errors lead to the
    // clipboard.
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
    // Supplied although unused, to show that a dismissed share does not copy anything.
    const writeText = jest.fn();
    withNavigator({ share: jest.fn().mockRejectedValue(abort), clipboard: { writeText } });
    await expect(shareText(content)).resolves.toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['no Web Share API', undefined],
    ['a refused share', jest.fn().mockRejectedValue(new Error('NotAllowedError'))],
  ])('with %s copies the web address', async (_, share) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    withNavigator({ share, clipboard: { writeText } });
    await expect(shareText(content)).resolves.toBe('copied');
    // The clipboard gets the bare web address, not the message with the name and app link.
    expect(writeText).toHaveBeenCalledWith('http://h/startups/1');
  });

  it('fails when neither sharing nor the clipboard is there', async () => {
    withNavigator({});
    await expect(shareText(content)).rejects.toThrow('clipboard');
  });
});
