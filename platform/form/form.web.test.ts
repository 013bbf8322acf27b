/*
 * Runs the browser's `appendFile` against a stubbed `fetch` and reads the part back from the form.
 */
import { appendFile } from './form.web';

test('in a browser the picture is read from its address and sent as a named file', async () => {
  const picture = { uri: 'blob:http://localhost/1234', name: 'cat.png', type: 'image/png' };
  global.fetch = jest.fn(
    async () => new Response(new Blob(['PNGDATA'])),
  ) as unknown as typeof fetch;
  // The fetched blob was made without a type, so the `image/png` expected below comes from the
  // picture's own `type`.
  const form = new FormData();
  await appendFile(form, 'image', picture);
  expect(global.fetch).toHaveBeenCalledWith(picture.uri);
  const file = form.get('image') as File;
  expect([file.name, file.type, await file.text()]).toEqual(['cat.png', 'image/png', 'PNGDATA']);
});
