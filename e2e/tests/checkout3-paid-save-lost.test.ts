// A card payment whose own follow-up save of the order never reaches the backend: the backend
// has recorded the payment and moved the order on by itself, so a reload shows it being prepared.
// The patient is made for this test alone.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  addHome,
  addVerifiedPrescription,
  addVisaCard,
  orderEntryOf,
  orderInStatus,
  pharmacyAt,
  placeAndPrice,
  scheduleFirstFreeBlock,
  submitOrder,
  WAIT,
} from '../checkoutSteps';
import { asUser, browserSession, byTestId, logInToHome, signUpPatient, staffLogIn, until } from '../helpers';

const session = browserSession();

test('a paid order whose follow-up save is lost still reads as being prepared after a reload', async () => {
  const { page } = session();
  const patient = await signUpPatient('checkout3', 'Checkout-test-Passw0rd!', {
    first_name: 'Ines',
    last_name: 'Moreau',
  });
  const pharmacy = await pharmacyAt('10001');
  const home = await addHome(patient, pharmacy.objectId);
  await addVerifiedPrescription(patient, { Label: 'Atorvastatin 20 mg tablet', rxNumber: '7003001' });
  const asStaff = asUser((await staffLogIn()).sessionToken);

  await logInToHome(page, patient.email, patient.password);
  await page.getByLabel('AddToOrder').first().click(WAIT);
  const entry = await orderEntryOf(patient);
  const orderPath = `/classes/Orders/${entry.order.objectId}`;
  await placeAndPrice(entry, { homeId: home.objectId, pharmacyId: pharmacy.objectId }, 9.75, asStaff);

  await scheduleFirstFreeBlock(page);
  await addVisaCard(page, '$9.75');
  await byTestId(page, 'payment-select-done').getByText('Done').click();

  // Every save of the order that would move it to filling is lost on the way.
  let blocked = 0;
  await page.route(`**/parse/classes/Orders/${entry.order.objectId}`, async (route) => {
    if ((route.request().postData() ?? '').includes('ready_to_fill')) {
      blocked += 1;
      await route.abort();
    } else await route.continue();
  });
  await submitOrder(page, '$9.75');
  await until('the lost save', async () => (blocked > 0 ? true : undefined));

  const stored = await orderInStatus('the order moved on by the backend', orderPath, 'ready_to_fill');
  assert.equal(stored.final_total, 9.75);

  await page.unroute(`**/parse/classes/Orders/${entry.order.objectId}`);
  await page.reload();
  await byTestId(page, 'order_tab').click(WAIT);
  await page.locator('text=We are filling your prescriptions. >> visible=true').first().waitFor(WAIT);
  await byTestId(page, 'track-step-2-current').first().waitFor(WAIT);
  assert.equal(await page.locator('[data-testid="pay-balance"] >> visible=true').count(), 0);
});
