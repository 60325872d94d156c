/**
 * Tests only: signs a demo account in against the in-process backend by one-time code and
 * returns its access token (the sales REST and GraphQL routes want one).
 */
export async function signInForTests(baseUrl: string, phone = '0900000001'): Promise<string> {
  const international = `+84${phone.slice(1)}`;
  const post = (path: string, body: unknown) =>
    fetch(`${baseUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('/identity/passwordless/start', {
    client_id: 'field-sales-app',
    connection: 'sms',
    phone_number: international,
    send: 'code',
  });
  const { code } = (await (await fetch(`${baseUrl}/__test__/otp?phone=${phone}`)).json()) as { code: string };
  const reply = await post('/identity/oauth/token', {
    client_id: 'field-sales-app',
    grant_type: 'urn:field-sales:oauth:grant-type:passwordless-otp',
    username: international,
    otp: code,
    realm: 'sms',
    scope: 'offline_access',
  });
  const { access_token } = (await reply.json()) as { access_token?: string };
  if (!access_token) throw new Error(`Sign-in of ${phone} failed with HTTP ${reply.status}`);
  return access_token;
}
