// The past orders load with their entries in one entry query, whatever their number.
import { DEFAULT_APP_ID, backendUrl, masterRequest, signUpPatient } from '../../jest/parseTestClient';
import Parse from '../core/backend/BackendClient';
import { configureBackend } from '../core/backend/configureBackend';
import { VaskUser } from '../core/models';
import { VaskGbl } from '../core/VaskGbl';

// Code that reads its environment through this module gets the variables of the test process.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

// Has to run before the first request, since it tells the client which server and app to use.
configureBackend({ serverUrl: backendUrl(), appId: process.env.PARSE_APP_ID ?? DEFAULT_APP_ID });

// Stops the queue's polling, so that no timer outlives the tests.
afterAll(() => Parse.EventuallyQueue.stopPoll());

/**
 * The JSON form in which Parse's REST interface expects a reference to another record.
 */
const ptr = (className: string, objectId: string) => ({ __type: 'Pointer', className, objectId });

it('asks for the entries of all past orders at once and gives each order its own', async () => {
  // A failed logout is ignored, as there may be no session to end.
  await Parse.User.logOut().catch(() => {});
  const user = await signUpPatient('past-orders');
  const me = new VaskUser(user);
  VaskGbl.currentUser = me;
  // The records are made with the master key, so their owner and access rights are set by hand to
  // the new patient.
  const owner = { createdBy: ptr('_User', user.id!), ACL: { [user.id!]: { read: true, write: true } } };
  const labels = ['Metformin', 'Lisinopril', 'Atorvastatin'];
  // Each order is awaited before the next, so creation follows the labels and newest first means
  // the labels reversed.
  for (const label of labels) {
    const rx = await masterRequest('POST', '/classes/Prescriptions', { Label: label, ...owner });
    const order = await masterRequest('POST', '/classes/Orders', { status: 'delivered', ...owner });
    for (let i = 0; i < 2; i++) {
      await masterRequest('POST', '/classes/OrderEntry', {
        OrderedPrescription: ptr('Prescriptions', rx.objectId),
        order: ptr('Orders', order.objectId),
        balance: 5,
        ...owner,
      });
    }
  }

  const rest = Parse.CoreManager.getRESTController();
  const paths: string[] = [];
  const request = rest.request;
  // Notes the path of each request and then passes it on unchanged, so the load still reaches the
  // real backend.
  rest.request = (method: string, path: string, ...more: unknown[]) => {
    paths.push(path);
    return (request as (...args: unknown[]) => Promise<unknown>)(method, path, ...more);
  };
  try {
    await me.getPastOrders(true);
  } finally {
    // Put back even when the load throws, because the controller is shared by the whole client.
    rest.request = request;
  }

  // A query per order would give three paths here.
  expect(paths.filter((p) => p.includes('OrderEntry'))).toHaveLength(1);
  expect(me.pastOrders.map((o) => o.entries.map((e) => e.get('OrderedPrescription').get('Label')))).toEqual(
    [...labels].reverse().map((l) => [l, l]),
  );
  // Two entries of 5 each make 10 per order.
  expect(me.pastOrders.map((o) => o.balance())).toEqual([10, 10, 10]);
});
