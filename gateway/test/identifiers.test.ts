/** @jest-environment node */
import { BUDI, CORE, core, gateway, post, tokenFor } from './support.ts';

// A page that forgets an identifier must fail against the stand-in, as it would against the gateway.
describe('app and project identifiers', () => {
  it.each([
    ['missing', undefined],
    ['wrong', 'memcare_mbrs'],
  ])('refuses a core call whose project_id is %s', async (_case, projectId) => {
    const app = gateway();
    const token = await tokenFor(app);
    const body: Record<string, unknown> = { cardno: BUDI.card, endpoint: 'getMember' };
    // The first case leaves project_id out of the body altogether, while the second sends a value
    // other than the one core uses.
    if (projectId !== undefined) body.project_id = projectId;
    // Goes through post and not core, because core writes its own project_id over whatever the
    // payload holds.
    const res = await post(app, CORE, body, token);
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ status: false, code: 400 });

    // The same body, still with its bad or absent project_id, now asks for a card check that is
    // otherwise complete. The getMember call after it uses the same token but gets the expected
    // project_id from core, so its 200 shows that the token was good and the identifier caused the
    // 400.
    const check = await post(app, CORE, { ...body, endpoint: 'v2/getCheckCardNo', dateofbirth: '1985-03-07', payorcode: 'NUVAR', app_id: 'mobi_R7wQ2k' });
    expect(check.body).toMatchObject({ status: false });
    expect((await core(app, 'getMember', { cardno: BUDI.card }, token)).status).toBe(200);
  });

  it.each([
    ['/api/member/login', { email: BUDI.email, password: BUDI.password, firebase_token: 't' }],
    ['/api/get/checkVersion', {}],
  ])('refuses %s without the app identifier or with another one', async (path, body) => {
    const app = gateway();
    for (const appId of [undefined, 'com.other.app']) {
      const answer = (await post(app, path, appId === undefined ? body : { ...body, app_id: appId })).body;
      expect(answer).toMatchObject({ status: false, data: null });
    }
    // The same body with the expected app_id succeeds, which pins both refusals above on the
    // identifier alone.
    expect((await post(app, path, { ...body, app_id: 'mobi_R7wQ2k' })).body.status).toBe(true);
  });

  it('checks a card only for this app', async () => {
    const app = gateway();
    // Sends no token and varies only app_id, so the two answers below differ for that reason
    // alone.
    const check = (appId: string) =>
      core(app, 'v2/getCheckCardNo', { cardno: '8000100020005001', dateofbirth: '1992-11-23', payorcode: 'NUVAR', app_id: appId });
    expect((await check('com.other.app')).body).toMatchObject({ status: false, data: null });
    expect((await check('mobi_R7wQ2k')).body).toMatchObject({ status: true, data: { name: 'Dewi Lestari' } });
  });
});
