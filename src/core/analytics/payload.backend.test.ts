/*
 * Runs the payload builder with its default source against a live test backend, so the real
 * queries are exercised. One patient is signed up first, and every fixture is created for and
 * readable by that patient. Each test then loads its order through the client and compares the
 * whole payload.
 */
import { connectParse, masterRequest, signUpPatient } from '../../../jest/parseTestClient';

import { getAnalyticsPayload } from './payload';

const Parse = connectParse();

type Pointer = { __type: 'Pointer'; className: string; objectId: string };
const pointer = (className: string, objectId: string): Pointer => ({
  __type: 'Pointer',
  className,
  objectId,
});

describe('getAnalyticsPayload against the backend', () => {
  let user: Parse.User;
  // A function rather than a constant, because user is only assigned in beforeAll.
  const acl = () => ({ [user.id as string]: { read: true, write: true } });

  // Fixtures are written with the master key, as the pharmacy would; the patient then reads them.
  async function create(className: string, fields: Record<string, unknown>): Promise<string> {
    // The access list comes after the spread, so fields passed by a test cannot replace it,
    // whereas they could override createdBy.
    const { objectId } = await masterRequest('POST', `/classes/${className}`, {
      createdBy: pointer('_User', user.id as string),
      ...fields,
      ACL: acl(),
    });
    return objectId;
  }

  // The order is created first because each entry needs its id for the pointer.
  async function orderWith(prescriptionIds: string[], fields: Record<string, unknown>): Promise<string> {
    const orderId = await create('Orders', fields);
    for (const rx of prescriptionIds) {
      await create('OrderEntry', {
        order: pointer('Orders', orderId),
        OrderedPrescription: pointer('Prescriptions', rx),
      });
    }
    return orderId;
  }

  beforeAll(async () => {
    user = await signUpPatient('analytics');
  });

  // The earlier prescription ends up in two entries, one for each order, so its count of 2 makes
  // this a refill. Only that one has an rxNumber, so the number of prescriptions is 1 although the
  // order holds two.
  it('finds a refill among the entries and counts prescriptions with a number', async () => {
    const earlier = await create('Prescriptions', { Label: 'Lisinopril 10mg', rxNumber: '5001' });
    const fresh = await create('Prescriptions', { Label: 'Metformin 500mg' });
    await orderWith([earlier], { status: 'delivered', delivery_schedule: 'Standard' });
    const orderId = await orderWith([fresh, earlier], { delivery_schedule: 'Standard', final_total: 23.45 });

    const order = await new Parse.Query('Orders').get(orderId);
    expect(await getAnalyticsPayload(order)).toEqual({
      $order_type: 'Express - DoorDash',
      $number_of_rxs: 1,
      $order_total: 23.45,
      $includes_refill: 'Yes',
    });
  });

  // Each prescription stands in a single entry, which is not above 1. The order has no
  // final_total, so the total falls back to 0.
  it('reports no refill and no numbered prescriptions for a first order', async () => {
    const a = await create('Prescriptions', { Label: 'A' });
    const b = await create('Prescriptions', { Label: 'B' });
    const orderId = await orderWith([a, b], { delivery_schedule: 'MailOrder' });

    const order = await new Parse.Query('Orders').get(orderId);
    expect(await getAnalyticsPayload(order)).toEqual({
      $order_type: 'Mail Order',
      $number_of_rxs: 0,
      $order_total: 0,
      $includes_refill: 'No',
    });
  });
});
