/**
 * `bottom` drawn under `top` in one JPEG as wide as `bottom` and as high as both; what falls
 * outside is cut off. Rejects when either picture cannot be decoded.
 */
export async function stackImages(top: Blob, bottom: Blob, quality: number): Promise<Blob> {
  const [upper, lower] = await Promise.all([createImageBitmap(top), createImageBitmap(bottom)]);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = lower.width;
    canvas.height = upper.height + lower.height;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas');
    // A JPEG has no transparency: what neither picture covers comes out white, not black.
    g.fillStyle = '#ffffff';
    g.fillRect(0, 0, canvas.width, canvas.height);
    g.drawImage(lower, 0, upper.height);
    g.drawImage(upper, 0, 0);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('encoding failed'))), 'image/jpeg', quality),
    );
  } finally {
    upper.close();
    lower.close();
  }
}
