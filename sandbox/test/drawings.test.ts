// The pictures the service draws for its demo data: every text in them can be
// drawn with the renderer's fonts, and a recruitment picture keeps its text
// clear of the bands the app lays over its lower part.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { IMAGE_KINDS, drawing, picture, pictureNames } from '../images';

/** The texts of a drawing, with the entities the escaping wrote read back. */
function texts(svg: string): { y: number; text: string }[] {
  return [...svg.matchAll(/<text [^>]*y="(\d+)"[^>]*>([^<]*)<\/text>/g)].map((m) => ({
    y: Number(m[1]),
    text: m[2]!.replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code))),
  }));
}

const height = (svg: string) => Number(/<svg [^>]*height="(\d+)"/.exec(svg)![1]);

const all = IMAGE_KINDS.flatMap((kind) => pictureNames(kind).map((name) => [kind, name] as const));

describe('drawn pictures', () => {
  test('hold only text the fonts can draw: printable ASCII and the pound sign', () => {
    assert.ok(all.length > 20);
    for (const [kind, name] of all) {
      for (const { text } of texts(drawing(kind, name)!)) {
        assert.match(text, /^[\x20-\x7e£]+$/, `${kind}/${name}: "${text}"`);
      }
    }
  });

  test('draw the event banners’ star as a shape between the title’s words', () => {
    for (const name of ['double-stars.png', 'double-stars-visitor.png']) {
      const svg = drawing('events', name)!;
      assert.deepEqual(
        texts(svg)
          .map((t) => t.text)
          .slice(0, 2),
        ['Double', 'week'],
      );
      assert.match(svg, /<polygon points="[^"]+" fill="#ffd23f"\/>/);
    }
  });

  test('write a recruitment picture’s text in its upper half', () => {
    for (const name of pictureNames('recruiting')) {
      const svg = drawing('recruiting', name)!;
      const lines = texts(svg);
      assert.ok(lines.length > 0, name);
      for (const { y, text } of lines)
        assert.ok(y <= height(svg) / 2, `${name}: "${text}" at ${y}`);
    }
  });

  test('go out as PNGs sharp at a phone’s three pixels to the point, in their proportions', () => {
    for (const [kind, name] of all.filter(([, n]) => n.endsWith('.png'))) {
      const png = picture(kind, name)!;
      if (png.contentType !== 'image/png') continue;
      const [width, height] = [png.body.readUInt32BE(16), png.body.readUInt32BE(20)];
      const drawn = drawing(kind, name)!;
      const ratio =
        Number(/width="(\d+)"/.exec(drawn)![1]) / Number(/height="(\d+)"/.exec(drawn)![1]);
      assert.ok(width >= 1230, `${kind}/${name} is ${width} wide`);
      assert.ok(Math.abs(width / height - ratio) < 0.01, `${kind}/${name}: ${width} x ${height}`);
    }
  });
});
