// Reading back what the app uploads: the file part of a multipart body, and the size and
// quantisation of a JPEG (its first table's first step tells the encoder's quality).

/** The named part of a multipart/form-data body: its header lines and its bytes. */
export function multipartPart(body: Buffer, contentType: string, name: string): { headers: string; data: Buffer } {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType);
  if (!boundary) throw new Error(`not a multipart body: ${contentType}`);
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  for (let at = body.indexOf(delimiter); at >= 0; ) {
    const next = body.indexOf(delimiter, at + delimiter.length);
    if (next < 0) break;
    const part = body.subarray(at + delimiter.length + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    const headers = part.subarray(0, split).toString('utf8');
    if (headers.includes(`name="${name}"`)) return { headers, data: part.subarray(split + 4) };
    at = next;
  }
  throw new Error(`no part named ${name}`);
}

export interface JpegFacts {
  width: number;
  height: number;
  /** The first quantisation table's first step (the luminance DC step). */
  firstStep: number;
}

export function jpegFacts(data: Buffer): JpegFacts {
  if (data[0] !== 0xff || data[1] !== 0xd8) throw new Error('not a JPEG');
  let firstStep: number | undefined;
  for (let at = 2; at + 4 <= data.length; ) {
    if (data[at] !== 0xff) throw new Error(`no marker at ${at}`);
    const marker = data[at + 1];
    const length = data.readUInt16BE(at + 2);
    if (marker === 0xdb && firstStep === undefined) firstStep = data[at + 5];
    if (marker >= 0xc0 && marker <= 0xc2) {
      if (firstStep === undefined) throw new Error('no quantisation table before the frame');
      return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7), firstStep };
    }
    at += 2 + length;
  }
  throw new Error('no frame header');
}
