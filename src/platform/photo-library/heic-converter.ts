/** Turns a HEIC or HEIF picture into a JPEG; the converter is loaded on the first use only. */
export async function heicToJpeg(data: Blob, quality = 0.9): Promise<Blob> {
  const { heicTo } = await import('heic-to');
  return heicTo({ blob: data, type: 'image/jpeg', quality });
}
