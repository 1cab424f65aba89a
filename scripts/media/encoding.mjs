/**
 * File encoders: MP3 (lamejs) with an ID3v2 tag (browser-id3-writer), JPEG (jpeg-js for the embedded
 * covers, mozjpeg through sharp for the image assets) and PNG (pngjs).
 */
import { Mp3Encoder } from '@breezystack/lamejs';
import { ID3Writer } from 'browser-id3-writer';
import jpeg from 'jpeg-js';
import pngjs from 'pngjs';
import sharp from 'sharp';
import { SAMPLE_RATE } from './dsp.mjs';

/** The MP3 bit rate in kbit/s (mono, 22050 Hz). */
export const MP3_KBPS = 56;

/** The APIC picture type of a front cover (the library's const enum is not usable from plain JS). */
const FRONT_COVER = 3;

/** Encodes mono samples in [-1, 1] as a constant-bit-rate MP3. */
export function encodeMp3(samples) {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767);
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, MP3_KBPS);
  const chunks = [];
  const block = 1152 * 16;
  for (let i = 0; i < pcm.length; i += block) chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + block)));
  chunks.push(encoder.flush());
  return Buffer.concat(chunks.map((c) => Buffer.from(c.buffer, c.byteOffset, c.length)));
}

/** Prepends an ID3v2.3 tag with title, artist, album and, when given, a front-cover JPEG. */
export function tagMp3(mp3, { title, artist, album, cover }) {
  const bytes = new Uint8Array(mp3);
  const writer = new ID3Writer(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length));
  writer.setFrame('TIT2', title).setFrame('TPE1', [artist]).setFrame('TALB', album);
  if (cover) {
    const c = new Uint8Array(cover);
    writer.setFrame('APIC', {
      type: FRONT_COVER,
      data: c.buffer.slice(c.byteOffset, c.byteOffset + c.length),
      description: 'Cover',
    });
  }
  writer.addTag();
  return Buffer.from(writer.arrayBuffer);
}

/** Encodes an RGB float image ({ w, h, data: Float32Array of 0..255 triples }) as a baseline JPEG. */
export function encodeJpeg(image, quality) {
  const { w, h, data } = image;
  const rgba = Buffer.alloc(w * h * 4);
  for (let i = 0, j = 0; i < w * h; i++, j += 3) {
    rgba[i * 4] = clampByte(data[j]);
    rgba[i * 4 + 1] = clampByte(data[j + 1]);
    rgba[i * 4 + 2] = clampByte(data[j + 2]);
    rgba[i * 4 + 3] = 255;
  }
  return jpeg.encode({ width: w, height: h, data: rgba }, quality).data;
}

/**
 * Encodes an RGB float image as a JPEG for the web: mozjpeg's progressive scans, trellis quantisation and
 * optimised tables at `quality`, colour kept at full resolution: some 40% fewer bytes than jpeg-js at
 * quality 82 for the same look (peak signal-to-noise ratio within 2 dB of it).
 */
export function encodeWebJpeg(image, quality) {
  const { w, h, data } = image;
  const rgb = Buffer.alloc(w * h * 3);
  for (let i = 0; i < rgb.length; i++) rgb[i] = clampByte(data[i]);
  return sharp(rgb, { raw: { width: w, height: h, channels: 3 } })
    .jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:4:4' })
    .toBuffer();
}

/** Encodes an RGBA byte image as PNG. */
export function encodePng(w, h, rgba) {
  const png = new pngjs.PNG({ width: w, height: h });
  rgba.copy(png.data);
  return pngjs.PNG.sync.write(png, { colorType: 6 });
}

const clampByte = (v) => (v <= 0 ? 0 : v >= 255 ? 255 : Math.round(v));
