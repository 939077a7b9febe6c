// The triggers keep each user's roles for a few seconds; a change of a role's members counts at
// once, both ways.
import { MASTER, newPatient, ownerAcl, pointer, rest } from '../jest/restClient';

async function pharmacistRoleId(): Promise<string> {
  const where = encodeURIComponent(JSON.stringify({ name: 'pharmacist' }));
  const found = await rest('GET', `/roles?where=${where}`, undefined, MASTER);
  // Without a role of that name the list is empty and reading `objectId` throws, so the test stops
  // here rather than at a later check.
  return String((found.json.results as { objectId: string }[])[0].objectId);
}

it('a patient made pharmacist reads as staff at once, and as a patient again once removed', async () => {
  const [reader, owner] = await Promise.all([newPatient('roles-reader'), newPatient('roles-owner')]);
  const rx = await rest(
    'POST',
    '/classes/Prescriptions',
    {
      Label: 'Role check 5 mg',
      status: 'verified',
      createdBy: pointer('_User', owner.id),
      ACL: ownerAcl(owner.id),
    },
    MASTER,
  );
  expect(rx.status).toBe(201);
  const where = encodeURIComponent(JSON.stringify({ objectId: rx.json.objectId }));
  // Counts what the reader can see of this one prescription: 1 when it is readable, 0 when it is
  // not. A hidden record must give a 200 with an empty list, not an error.
  const seen = async () => {
    const found = await rest('GET', `/classes/Prescriptions?where=${where}`, undefined, reader);
    expect(found.status).toBe(200);
    return (found.json.results as unknown[]).length;
  };
  // `roleId` is declared further down; this works because the function is first called after that
  // line has run.
  const members = (op: 'AddRelation' | 'RemoveRelation') =>
    rest('PUT', `/roles/${roleId}`, { users: { __op: op, objects: [pointer('_User', reader.id)] } }, MASTER);

  const roleId = await pharmacistRoleId();
  // This read comes before the change so that the reader's roles may already be kept as a
  // patient's; the next read then returns 1 only if the change counts at once.
  expect(await seen()).toBe(0);
  expect((await members('AddRelation')).status).toBe(200);
  expect(await seen()).toBe(1);
  expect((await members('RemoveRelation')).status).toBe(200);
  expect(await seen()).toBe(0);
});
