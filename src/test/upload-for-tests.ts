/**
 * Tests only: a photo the signed-in account of `token` sends to the in-process backend; the
 * storage path its reply names (a record may name only files its caller sent).
 */
export async function uploadPhotoForTests(baseUrl: string, token: string): Promise<string> {
  // Written out: a test page's form data is the page's, which the runner's fetch cannot send.
  const jpeg = '\xff\xd8\xff\xd9';
  const form = `--b\r\nContent-Disposition: form-data; name="files"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n${jpeg}\r\n--b--\r\n`;
  const reply = await fetch(`${baseUrl}/sales-app-pellam/v1/files/images/upload`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'multipart/form-data; boundary=b' },
    body: Uint8Array.from(form, (c) => c.charCodeAt(0)),
  });
  const ref = ((await reply.json()) as { data?: string[] }).data?.[0];
  if (!ref) throw new Error(`The upload failed with HTTP ${reply.status}`);
  return ref;
}
