// A stored file reaches the signed-in owner of a record pointing at it and staff; nobody else.
// A patient's record points only at files that patient uploaded.
import { backendUrl, connectParse, signUpPatient } from '../jest/parseTestClient';
import { MASTER, ownerAcl, pointer, rest } from '../jest/restClient';

const Parse = connectParse();

async function staffSession(): Promise<string> {
  const res = await fetch(`${backendUrl()}/parse/login`, {
    method: 'POST',
    headers: { 'X-Parse-Application-Id': String(Parse.applicationId), 'Content-Type': 'application/json' },
    body: JSON.stringify({
      username: 'pharmacist@norvane.test',
      password: process.env.DEMO_STAFF_PASSWORD ?? 'NorvaneStaff1!',
    }),
  });
  return (await res.json()).sessionToken;
}

/** Downloads the file as that session (or anonymously); answers the status and the body. */
async function download(url: string, session?: string): Promise<{ status: number; body: string }> {
  const res = await fetch(url, { headers: session ? { 'X-Parse-Session-Token': session } : {} });
  return { status: res.status, body: await res.text() };
}

const CONTENT = 'front of the card';

/** A patient with an insurance card whose front photo is stored; answers its address and session. */
async function ownerWithCard(): Promise<{ url: string; name: string; session: string; loose: string }> {
  const owner = await signUpPatient('files-owner');
  const front = new Parse.File('frontcard.jpg', { base64: Buffer.from(CONTENT).toString('base64') });
  await front.save();
  const card = new Parse.Object('InsuranceMethods');
  card.setACL(new Parse.ACL(owner));
  card.set({ Label: 'Aetna', ImageType: 'insurancecard', FiledataFront: front, createdBy: owner });
  await card.save();
  // A file nothing points at yet.
  const loose = new Parse.File('backcard.jpg', { base64: Buffer.from('loose').toString('base64') });
  await loose.save();
  // Signing the next user up leaves this session alive (a log-out would end it).
  const session = owner.getSessionToken()!;
  return { url: front.url()!, name: front.name(), session, loose: loose.url()! };
}

afterEach(async () => {
  await Parse.User.logOut().catch(() => {});
});

describe('stored files', () => {
  it('reach the owner of the record and staff, not another patient or an anonymous caller', async () => {
    const { url, session } = await ownerWithCard();
    const other = (await signUpPatient('files-other')).getSessionToken()!;
    const staff = await staffSession();

    const asOwner = await download(url, session);
    expect(asOwner).toEqual({ status: 200, body: CONTENT });
    expect((await download(url, staff)).body).toBe(CONTENT);
    for (const caller of [other, undefined]) {
      const answer = await download(url, caller);
      expect(answer.status).not.toBe(200);
      expect(answer.body).not.toContain(CONTENT);
    }
  });

  it('a file no record points at reaches nobody but staff', async () => {
    const { loose, session } = await ownerWithCard();
    expect((await download(loose, session)).status).not.toBe(200);
    expect((await download(loose, await staffSession())).status).toBe(200);
  });

  it('an order signature reaches its patient', async () => {
    const patient = await signUpPatient('files-signer');
    const order = new Parse.Object('Orders');
    order.setACL(new Parse.ACL(patient));
    order.set({ status: 'new', createdBy: patient });
    await order.save();
    const signature = new Parse.File('signatureImage.jpg', {
      base64: Buffer.from('signed').toString('base64'),
    });
    await signature.save();
    order.set('orderSignature', signature);
    await order.save();
    expect((await download(signature.url()!, patient.getSessionToken()!)).body).toBe('signed');
  });
});

describe('files a record may point at', () => {
  const fileRef = (name: string) => ({ __type: 'File', name, url: `${backendUrl()}/parse/files/x/${name}` });

  /** Uploads a file as the session; answers its stored name. */
  async function upload(session: string, text: string): Promise<string> {
    const res = await fetch(`${backendUrl()}/parse/files/photo.jpg`, {
      method: 'POST',
      headers: {
        'X-Parse-Application-Id': String(Parse.applicationId),
        'X-Parse-Session-Token': session,
        'Content-Type': 'image/jpeg',
      },
      body: text,
    });
    expect(res.status).toBe(201);
    return ((await res.json()) as { name: string }).name;
  }

  it.each([
    ['a new insurance card', 'POST', 'InsuranceMethods', 'FiledataFront'],
    ['an identification', 'PUT', 'PhotoIdentifications', 'Filedata'],
    ['an order signature', 'PUT', 'Orders', 'orderSignature'],
  ])(
    "another patient's stored file name on %s is refused and stays out of reach",
    async (_name, method, className, field) => {
      const { url, name } = await ownerWithCard();
      const thief = await signUpPatient('files-thief');
      const session = thief.getSessionToken()!;
      const me = { sessionToken: session };
      const own = { createdBy: pointer('_User', thief.id!), ACL: ownerAcl(thief.id!) };
      const base = className === 'Orders' ? { status: 'new', ...own } : { Label: 'Mine', ...own };
      let path = `/classes/${className}`;
      if (method === 'PUT') {
        const made = await rest('POST', path, base, me);
        expect(made.status).toBe(201);
        path += `/${String(made.json.objectId)}`;
      }
      const attack = await rest(
        method,
        path,
        { ...(method === 'POST' ? base : {}), [field]: fileRef(name) },
        me,
      );
      expect(attack.status).toBe(400);
      expect(attack.json.error).toMatch(/not one you uploaded/);
      expect((await download(url, session)).body).not.toContain(CONTENT);

      // Their own upload goes on the same record.
      const mine = await upload(session, 'my photo');
      const answer = await rest(
        method,
        path,
        { ...(method === 'POST' ? base : {}), [field]: fileRef(mine) },
        me,
      );
      expect(answer.status).toBe(method === 'POST' ? 201 : 200);
    },
  );

  it('a record keeps and moves the files it holds; the server writes any file; uploads stay private', async () => {
    const { name, session } = await ownerWithCard();
    const owner = (await Parse.User.become(session)).id!;
    const me = { sessionToken: session };
    const list = await rest('GET', '/classes/InsuranceMethods', undefined, me);
    const cardId = String((list.json.results as { objectId: string }[])[0].objectId);
    // The app saves the card again as it holds it, and may show the front on the back.
    const again = await rest(
      'PUT',
      `/classes/InsuranceMethods/${cardId}`,
      { Label: 'Aetna PPO', FiledataFront: fileRef(name), FiledataBack: fileRef(name) },
      me,
    );
    expect(again.status).toBe(200);

    const other = await signUpPatient('files-server');
    const byServer = await rest(
      'POST',
      '/classes/PhotoIdentifications',
      {
        Label: 'MAIN_ID',
        Filedata: fileRef(name),
        createdBy: pointer('_User', other.id!),
        ACL: ownerAcl(other.id!),
      },
      MASTER,
    );
    expect(byServer.status).toBe(201);

    expect((await rest('GET', '/classes/FileUploads', undefined, me)).status).toBeGreaterThanOrEqual(400);
    const recorded = await rest(
      'GET',
      `/classes/FileUploads?where=${encodeURIComponent(JSON.stringify({ name }))}`,
      undefined,
      MASTER,
    );
    expect(recorded.json.results).toEqual([
      expect.objectContaining({ user: expect.objectContaining({ objectId: owner }) }),
    ]);
  });
});
