// Whether a lesson video's frame is wider than tall, from its "widthxheight" text.

/** True for a frame wider than tall; throws on a value that is not "widthxheight". */
export function isLandscape(resolution: unknown): boolean {
  if (typeof resolution !== 'string') {
    throw new Error('Resolution must be a string in format "widthxheight"');
  }
  const [widthText, heightText] = resolution.split('x');
  // Number() ignores surrounding blanks and reads an empty part as 0; a missing part is NaN.
  const width = Number(widthText);
  const height = Number(heightText);
  if (Number.isNaN(width) || Number.isNaN(height)) {
    throw new Error('Invalid resolution format. Use format "widthxheight" (e.g. "1920x1080")');
  }
  if (width <= 0 || height <= 0) {
    throw new Error('Width and height must be positive numbers');
  }
  return width > height;
}
