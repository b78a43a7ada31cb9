/**
 * The picker through expo-image-picker's own JavaScript, with only its native module replaced. For iOS and Android
 * (the web build's picker is the browser's file chooser, which has no representation to choose).
 */
import { Platform } from 'react-native';

import { pickImage } from '../imagePicker';

/**
 * Jest hoists the mock call below above this line. It lets the factory refer to outside names
 * starting with `mock`, and the arrow function there reads the variable only at launch, when it is
 * already set.
 */
const mockLaunch = jest.fn();

jest.mock('expo-image-picker/src/ExponentImagePicker', () => ({
  __esModule: true,
  default: { launchImageLibraryAsync: (options: unknown) => mockLaunch(options) },
}));

/**
 * Skipping keeps the tests registered on the web, where Jest would fail a file that has none.
 */
const onPhones = Platform.OS === 'web' ? describe.skip : describe;

onPhones(`pickImage on ${Platform.OS}`, () => {
  it('asks the iOS photo library for its compatible representation, which it hands over as a JPEG', async () => {
    // A cancelled answer is enough, since only the options given to the launch are looked at.
    mockLaunch.mockResolvedValueOnce({ canceled: true, assets: null });
    await pickImage();
    // The native default is "current" (ios/ImagePickerOptions.swift): the original HEIC file, copied as it is.
    expect(mockLaunch).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        quality: 1,
        preferredAssetRepresentationMode: 'compatible',
      }),
    );
  });

  it.each([
    [
      'an iPhone photo in the compatible representation',
      {
        uri: 'file:///var/mobile/Containers/Data/Application/A1/Library/Caches/ImagePicker/5F1C.jpg',
        fileName: 'IMG_0042.jpg',
        mimeType: 'image/jpeg',
      },
      {
        uri: 'file:///var/mobile/Containers/Data/Application/A1/Library/Caches/ImagePicker/5F1C.jpg',
        fileName: 'IMG_0042.jpg',
        type: 'image/jpeg',
      },
    ],
    [
      'an Android photo without a name',
      {
        uri: 'file:///data/user/0/app/cache/ImagePicker/9b.png',
        fileName: null,
        mimeType: 'image/png',
      },
      {
        uri: 'file:///data/user/0/app/cache/ImagePicker/9b.png',
        fileName: null,
        type: 'image/png',
      },
    ],
  ])('hands over %s', async (_label, asset, picked) => {
    mockLaunch.mockResolvedValueOnce({ canceled: false, assets: [{ type: 'image', ...asset }] });
    // The asset's `mimeType` must come out as `type`, replacing the asset's own 'image', and a
    // null `fileName` must stay null.
    await expect(pickImage()).resolves.toEqual(picked);
  });

  it.each([
    ['the member cancels', async () => ({ canceled: true, assets: null })],
    [
      'the picker fails',
      async () => {
        throw new Error('no access');
      },
    ],
  ])('gives none when %s', async (_label, outcome) => {
    // The outcome is a function, so the failing case rejects only once the picker is launched.
    // Both cases must end in null, so a caller cannot tell a cancel from a failure.
    mockLaunch.mockImplementationOnce(outcome);
    await expect(pickImage()).resolves.toBeNull();
  });
});
