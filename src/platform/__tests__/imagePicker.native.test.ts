/**
 * The picker through expo-image-picker's own JavaScript, with only its native module replaced. For iOS and Android
 * (the web build's picker is the browser's file chooser, which has no representation to choose).
 */
import { Platform } from 'react-native';

import { LOGO_MAX_SIDE, pickImage } from '../imagePicker';

const mockLaunch = jest.fn();
const mockResize = jest.fn();
const mockSave = jest.fn();

// expo-image-manipulator's own JavaScript over a stand-in of its native module: `manipulate` gives a context whose
// `resize` chains and whose render gives an image that saves into a new file.
jest.mock('expo-image-manipulator/src/NativeImageManipulatorModule', () => ({
  __esModule: true,
  default: {
    Context: class {},
    manipulate: (uri: string) => {
      const context = {
        resize: (size: unknown) => {
          mockResize(uri, size);
          return context;
        },
        renderAsync: async () => ({ saveAsync: (options: unknown) => mockSave(options) }),
      };
      return context;
    },
  },
}));

jest.mock('expo-image-picker/src/ExponentImagePicker', () => ({
  __esModule: true,
  default: { launchImageLibraryAsync: (options: unknown) => mockLaunch(options) },
}));

describe(`pickImage on ${Platform.OS}`, () => {
  it("asks for a re-encoded picture: a quality below 1, and the iOS library's compatible representation", async () => {
    mockLaunch.mockResolvedValueOnce({ canceled: true, assets: null });
    await pickImage();
    // At quality 1 Android copies the original bytes (MediaHandler.kt picks RawImageExporter); the iOS default
    // representation is "current" (ios/ImagePickerOptions.swift): the original HEIC file.
    const options = mockLaunch.mock.calls[0][0];
    expect(options).toEqual(
      expect.objectContaining({
        mediaTypes: ['images'],
        preferredAssetRepresentationMode: 'compatible',
      }),
    );
    expect(options.quality).toBeLessThan(1);
    expect(options.quality).toBeGreaterThan(0);
  });

  // Assets as each platform's picker reports them after compressing. iOS names the written file and its type by
  // the format it wrote (ImageUtils.swift). Android's MediaHandler.kt reports the original's name and MIME type,
  // while CompressionImageExporter.kt writes into a file named by String.toImageFileExtension() and encodes it
  // by File.toBitmapCompressFormat(): PNG for ".png", JPEG for anything else.
  const cases: [string, Record<string, unknown>, Record<string, unknown>][] =
    Platform.OS === 'ios'
      ? [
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
            'a PNG without a name',
            {
              uri: 'file:///var/mobile/Caches/ImagePicker/9b.png',
              fileName: null,
              mimeType: 'image/png',
            },
            {
              uri: 'file:///var/mobile/Caches/ImagePicker/9b.png',
              fileName: null,
              type: 'image/png',
            },
          ],
        ]
      : [
          [
            'a HEIC photo, written as JPEG',
            {
              uri: 'file:///data/user/0/app/cache/ImagePicker/3c1e.jpeg',
              fileName: 'PXL_20250110_101500.heic',
              mimeType: 'image/heic',
            },
            {
              uri: 'file:///data/user/0/app/cache/ImagePicker/3c1e.jpeg',
              fileName: 'PXL_20250110_101500.heic',
              type: 'image/jpeg',
            },
          ],
          [
            'a WebP picture, written as JPEG into a ".webp" file',
            {
              uri: 'file:///data/user/0/app/cache/ImagePicker/77.webp',
              fileName: 'logo.webp',
              mimeType: 'image/webp',
            },
            {
              uri: 'file:///data/user/0/app/cache/ImagePicker/77.webp',
              fileName: 'logo.webp',
              type: 'image/jpeg',
            },
          ],
          [
            'a PNG without a name',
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
        ];

  it.each(cases)('hands over %s', async (_label, asset, picked) => {
    mockLaunch.mockResolvedValueOnce({ canceled: false, assets: [{ type: 'image', ...asset }] });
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
    mockLaunch.mockImplementationOnce(outcome);
    await expect(pickImage()).resolves.toBeNull();
  });

  describe('a picture larger than a logo needs', () => {
    const big = (mimeType: string, width: number, height: number) => ({
      type: 'image',
      uri: 'file:///cache/ImagePicker/big.' + (mimeType === 'image/png' ? 'png' : 'jpeg'),
      fileName: 'big',
      mimeType,
      width,
      height,
    });

    it.each([
      [
        'a wide JPEG photo (48 MP)',
        big('image/jpeg', 8000, 6000),
        { width: LOGO_MAX_SIDE },
        'jpeg',
      ],
      ['a tall PNG', big('image/png', 1200, 3000), { height: LOGO_MAX_SIDE }, 'png'],
    ])(
      '%s is drawn anew with its longest side at the logo size',
      async (_label, asset, size, format) => {
        mockLaunch.mockResolvedValueOnce({ canceled: false, assets: [asset] });
        mockSave.mockResolvedValueOnce({
          uri: 'file:///cache/ImageManipulator/small',
          width: 1,
          height: 1,
        });
        const picked = await pickImage();
        expect(mockResize).toHaveBeenCalledWith(asset.uri, size);
        expect(mockSave).toHaveBeenCalledWith(expect.objectContaining({ format }));
        expect(picked).toEqual({
          uri: 'file:///cache/ImageManipulator/small',
          fileName: 'big',
          type: `image/${format}`,
        });
      },
    );

    it('is left as picked when it already fits, its size is unknown or the drawing fails', async () => {
      mockSave.mockRejectedValueOnce(new Error('out of memory'));
      for (const asset of [
        big('image/jpeg', LOGO_MAX_SIDE, 600),
        big('image/jpeg', 0, 0),
        big('image/jpeg', 9000, 9000),
      ]) {
        mockLaunch.mockResolvedValueOnce({ canceled: false, assets: [asset] });
        await expect(pickImage()).resolves.toEqual(
          expect.objectContaining({ uri: asset.uri, type: 'image/jpeg' }),
        );
      }
      expect(mockResize).toHaveBeenCalledTimes(1);
    });
  });
});
