/**
 * The smallest byte stream that reads as a JPEG of the given size: start of image, a JFIF header, a
 * baseline frame header and end of image, with `padding` bytes of comment to reach a size.
 */
export function jpegOfSize(width: number, height: number, padding = 0): Uint8Array {
  const jfif = [
    0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00,
    0x00,
  ];
  const comment =
    padding > 0
      ? [
          0xff,
          0xfe,
          ((padding + 2) >> 8) & 0xff,
          (padding + 2) & 0xff,
          ...new Array<number>(padding).fill(0x20),
        ]
      : [];
  const frame = [
    0xff,
    0xc0,
    0x00,
    0x11,
    0x08,
    (height >> 8) & 0xff,
    height & 0xff,
    (width >> 8) & 0xff,
    width & 0xff,
    0x03,
    0x01,
    0x22,
    0x00,
    0x02,
    0x11,
    0x01,
    0x03,
    0x11,
    0x01,
  ];
  return Uint8Array.from([0xff, 0xd8, ...jfif, ...comment, ...frame, 0xff, 0xd9]);
}
