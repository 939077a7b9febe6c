// A stored file reaches the signed-in owner of a record pointing at it and staff; nobody else.
import { backendUrl, connectParse, signUpPatient } from '../jest/parseTestClient';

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
async function ownerWithCard(): Promise<{ url: string; session: string; loose: string }> {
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
  return { url: front.url()!, session, loose: loose.url()! };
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
