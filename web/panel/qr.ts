import qrcode from 'qrcode-generator';

/** A QR code of `text` as an image address (a GIF data URL), with medium error correction for a phone's camera on a screen. */
export function qrImage(text: string, cellSize = 4): { uri: string; size: number } {
  const code = qrcode(0, 'M');
  code.addData(text, 'Byte');
  code.make();
  const margin = 4 * cellSize;
  return { uri: code.createDataURL(cellSize, margin), size: code.getModuleCount() * cellSize + 2 * margin };
}
