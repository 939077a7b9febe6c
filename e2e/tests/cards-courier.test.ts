// A patient's order through the order cards in the browser: priced by the pharmacist, followed on
// the courier panel until the courier is close enough to count as arrived, then deferred with a
// note from the pharmacist. The patient is made for this test alone.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { addHome, addVerifiedPrescription, HOME, orderEntryOf, WAIT } from '../checkoutSteps';
import {
  asUser,
  browserSession,
  byTestId,
  logInToHome,
  master,
  parse,
  pointer,
  signUpPatient,
  staffLogIn,
} from '../helpers';

// Metres per degree of latitude around New York.
const METRES_PER_DEGREE = 111_050;

/** A courier position due north of the address, about `metres` away. */
const courierAt = (metres: number) => ({
  __type: 'GeoPoint',
  latitude: HOME.latitude + metres / METRES_PER_DEGREE,
  longitude: HOME.longitude,
});

const session = browserSession();

test('an order is priced, followed to the door on the courier panel, then deferred with a note', async () => {
  const { page, errors } = session();
  const patient = await signUpPatient('cards', 'Cards-test-Passw0rd!', {
    first_name: 'Rowan',
    last_name: 'Hale',
  });
  const { email, password } = patient;
  const home = await addHome(patient);
  await addVerifiedPrescription(patient, {
    Label: 'Metformin 500 mg tablet',
    rxNumber: '7001001',
    TotalTablets: 60,
    UserRefills: 3,
    QtyDispensed: 60,
    DaysSupply: 30,
    sigText: 'Take 1 tablet by mouth twice daily',
    prescribedBy: 'Dr. Mira Okafor',
    needsPickup: false,
    ForMinor: '',
    NxtRefillDate: { __type: 'Date', iso: new Date(Date.now() + 10 * 86400000).toISOString() },
  });
  const staff = await staffLogIn();
  const asStaff = asUser(staff.sessionToken);

  // The patient logs in and puts the prescription into the order.
  await logInToHome(page, email, password);
  await page.getByText('Metformin 500 mg tablet').waitFor(WAIT);
  await page.locator('[data-testid^="listItem_"][data-testid$=".button"]').first().click();

  const entry = await orderEntryOf(patient);
  const orderPath = `/classes/Orders/${entry.order.objectId}`;

  // The pharmacist prices the copay; the tracker asks for delivery and payment.
  await parse('PUT', `/classes/OrderEntry/${entry.objectId}`, { balance: 12.5 }, asStaff);
  await parse('PUT', orderPath, { status: 'awaiting_payment' }, asStaff);
  await byTestId(page, 'order_tab').click();
  await page.getByText('Add delivery and payment').waitFor(WAIT);
  await byTestId(page, 'summary-copay-0').getByText('$12.50').waitFor(WAIT);

  // A courier is on the way, 300 m out: the panel shows both positions and the distance.
  await parse(
    'PUT',
    orderPath,
    {
      status: 'enroute',
      logProvider: 'doordash',
      doordashDeliveryId: `dd-${Date.now()}`,
      OrderLocation: pointer('Location', home.objectId),
      postmateDriverName: 'Sam Rivera',
      postmatePhone: '2125550199',
      courierLocation: courierAt(300),
    },
    master(),
  );
  await page.getByText('En route.').waitFor(WAIT);
  await page.getByText('Sam Rivera').waitFor(WAIT);
  await page.getByText(/^Distance: (29\d|30\d)\.\d m$/).waitFor(WAIT);
  await page.getByText('Delivery address: 40.75020, -73.99630').waitFor(WAIT);

  // 150 m out: the app itself marks the order arrived and offers the signature.
  await parse('PUT', orderPath, { courierLocation: courierAt(150) }, master());
  await page.getByText("We've arrived!").waitFor(WAIT);
  await page.getByText('Sign for your order').waitFor(WAIT);
  const arrived = await parse('GET', orderPath, undefined, master());
  assert.equal(arrived.status, 'arrived');

  // The pharmacy defers the order with a note: the red banner and the note.
  const note = 'Your Metformin is on order and arrives tomorrow morning.';
  await parse('PUT', orderPath, { status: 'deferred_oos', deferredNote: note }, asStaff);
  await page.getByText('Unfortunately, we do not have a medication in-stock').waitFor(WAIT);
  await page.getByText('A note from your pharmacist').waitFor(WAIT);
  await page.getByText(note).waitFor(WAIT);
  await page.getByText('Chat With Us').first().waitFor(WAIT);
  const banner = await byTestId(page, 'deferred-track-card').evaluate(
    (el) => getComputedStyle(el).backgroundImage,
  );
  assert.match(banner, /linear-gradient\(.*rgb\(242, 43, 41\).*rgb\(215, 38, 56\)/);

  await parse('PUT', orderPath, { status: 'delivered' }, asStaff);
  assert.deepEqual(errors.map(String), []);
});
