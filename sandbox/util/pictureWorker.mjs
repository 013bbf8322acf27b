// Decodes the pictures of the service, one at a time, in a process of its
// own: its libvips threads and its pool of file threads are not the
// service's, so a large picture never holds up the files or the calls.
import sharp from 'sharp';

// Each picture is decoded once and never again: nothing to keep in a cache.
sharp.cache(false);
sharp.concurrency(1);

process.on('message', async ({ id, data, format, maxPixels, maxSide }) => {
  let whole = false;
  try {
    const bytes = Buffer.from(data.buffer, data.byteOffset, data.byteLength);
    const image = sharp(bytes, {
      failOn: 'error',
      limitInputPixels: maxPixels,
      animated: true,
      sequentialRead: true,
    });
    const {
      format: found,
      width = 0,
      height = 0,
      pageHeight = height,
      pages = 1,
    } = await image.metadata();
    const fits =
      width <= maxSide && pageHeight <= maxSide && width * pageHeight * pages <= maxPixels;
    if (found === format && fits) {
      // Reads every pixel: a file that only starts like a picture fails here.
      await image.stats();
      whole = true;
    }
  } catch {
    // Not a picture sharp can read whole.
  }
  process.send({ id, whole });
});

// The service is gone: nothing more will come.
process.on('disconnect', () => process.exit(0));

process.send({ ready: true });
