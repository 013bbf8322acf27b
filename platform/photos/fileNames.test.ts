/*
 * Checks how a picked file's name is cut from its address and how its content type follows from
 * the extension.
 */
import { nameFromUri, typeFromName } from './fileNames';

test.each([
  ['file:///data/user/0/cache/ImagePicker/3f2a.jpeg', '3f2a.jpeg'],
  ['file:///var/mobile/tmp/My%20Photo.PNG?x=1', 'My Photo.PNG'],
  ['content://media/external/images/media/42', '42'],
  ['file:///tmp/bad%E0%A4%A.jpg', 'bad%E0%A4%A.jpg'],
  ['', ''],
])('%s is named %p', (uri, name) => {
  // `%E0%A4%A` is a malformed escape: decoding throws, and the raw last part comes back.
  expect(nameFromUri(uri)).toBe(name);
});

test.each([
  ['photo.jpg', 'image/jpeg'],
  ['photo.JPEG', 'image/jpeg'],
  ['shot.png', 'image/png'],
  ['funny.gif', 'image/gif'],
  ['IMG_0001.HEIC', 'image/heic'],
  ['42', 'image/jpeg'],
  ['archive.tar.gz', 'image/jpeg'],
])('%s holds %s', (name, type) => {
  expect(typeFromName(name)).toBe(type);
});
