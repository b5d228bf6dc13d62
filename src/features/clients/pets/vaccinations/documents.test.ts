/*
 * Checks how a document's address decides its handling: whether it shows as a picture, whether it
 * is handed to the system, and where the viewer starts. Linking is spied on, so nothing is really
 * opened.
 */
import { linking } from '@/platform/linking';

import { imageIndex, isImageDocument, openDocument } from './documents';

// Removes the spies, so call counts do not carry over between cases.
afterEach(() => jest.restoreAllMocks());

// Letter case and a query after the extension must not matter, and a last segment that is merely
// "png" is no extension.
test.each([
  ['https://files.example/shot.JPG', true],
  ['https://files.example/shot.webp', true],
  ['https://files.example/uploads/12/scan.png?name=scan.png', true],
  ['https://files.example/uploads/12/scan?name=1700000000', false],
  ['https://files.example/record.pdf', false],
  ['https://files.example/png', false],
])('%s shows as a picture: %s', (url, picture) => {
  expect(isImageDocument(url)).toBe(picture);
});

describe('a document that is not a picture', () => {
  test.each([
    ['https://files.example/record.pdf', true],
    ['HTTP://files.example/record.pdf', true],
    ['tel:4155550100', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['zuvia-smart-schedule://open', false],
  ])('%s opens: %s', async (url, opens) => {
    // The system agrees every time, so a false result can only come from openDocument's own
    // refusal, made before asking.
    const can = jest.spyOn(linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(linking, 'openURL').mockResolvedValue();
    await expect(openDocument(url)).resolves.toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (!opens) expect(can).not.toHaveBeenCalled();
  });

  test('the system refusing the address opens nothing', async () => {
    jest.spyOn(linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(linking, 'openURL').mockResolvedValue();
    await expect(openDocument('https://files.example/a.pdf')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

test('the viewer starts at the tapped picture among the pictures only', () => {
  const urls = ['https://f/a.pdf', 'https://f/b.png', 'https://f/c.jpg'];
  expect(imageIndex(urls, 2)).toBe(1);
  expect(imageIndex(urls, 1)).toBe(0);
});
