// A card payment whose own follow-up save of the order never reaches the backend: the backend
// has recorded the payment and moved the order on by itself, so a reload shows it being prepared.
// The patient is made for this test alone.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { chooseFirstFreeBlock, WAIT } from '../checkoutSteps';
import {
  asUser,
  browserSession,
  byTestId,
  logInToHome,
  master,
  parse,
  pointer,
  sharedWithStaff,
  signUpPatient,
  staffLogIn,
  until,
  where,
} from '../helpers';

const session = browserSession();

test('a paid order whose follow-up save is lost still reads as being prepared after a reload', async () => {
  const { page } = session();
  const patient = await signUpPatient('checkout3', 'Checkout-test-Passw0rd!', {
    first_name: 'Ines',
    last_name: 'Moreau',
  });
  const owner = pointer('_User', patient.id);
  const ACL = sharedWithStaff(patient.id);
  const [pharmacy] = (
    await parse('GET', `/classes/Pharmacies?where=${where({ zipcode: '10001' })}`, undefined, master())
  ).results;
  const home = await parse(
    'POST',
    '/classes/Location',
    {
      LocationName: 'Home',
      FirstAddress: '300 W 30th St',
      City: 'New York',
      State: 'NY',
      ZipCode: '10001',
      latitude: 40.7502,
      longitude: -73.9963,
      closestPharmacy: pharmacy.objectId,
      createdBy: owner,
      ACL,
    },
    master(),
  );
  await parse(
    'POST',
    '/classes/Prescriptions',
    { Label: 'Atorvastatin 20 mg tablet', rxNumber: '7003001', status: 'verified', createdBy: owner, ACL },
    master(),
  );
  const asStaff = asUser((await staffLogIn()).sessionToken);

  await logInToHome(page, patient.email, patient.password);
  await page.getByLabel('AddToOrder').first().click(WAIT);
  const entry = await until('the order entry', async () => {
    const found = await parse(
      'GET',
      `/classes/OrderEntry?where=${where({ createdBy: owner })}`,
      undefined,
      master(),
    );
    return found.results[0] as { objectId: string; order: { objectId: string } } | undefined;
  });
  const orderPath = `/classes/Orders/${entry.order.objectId}`;
  await parse(
    'PUT',
    orderPath,
    {
      status: 'pending',
      OrderLocation: pointer('Location', home.objectId),
      fillingPharmacy: pharmacy.objectId,
    },
    master(),
  );
  await parse('PUT', `/classes/OrderEntry/${entry.objectId}`, { balance: 9.75 }, asStaff);
  await parse('PUT', orderPath, { status: 'awaiting_payment' }, asStaff);

  await byTestId(page, 'order_tab').click();
  await page.getByText('Add delivery and payment').click(WAIT);
  await byTestId(page, 'delivery-option-Scheduled').click(WAIT);
  await byTestId(page, 'delivery-schedule-next').click();
  await page.getByText('Please note').waitFor(WAIT);
  await page.getByText('I Agree').click();
  await chooseFirstFreeBlock(page);
  await byTestId(page, 'chosen-block').waitFor(WAIT);
  await byTestId(page, 'delivery-time-next').click();
  await byTestId(page, 'payment-summary-0').getByText('$9.75').waitFor(WAIT);
  await byTestId(page, 'payment-select-add-card').click();
  await byTestId(page, 'card-number-input').fill('4242 4242 4242 4242');
  await byTestId(page, 'card-expiry-input').fill('12/34');
  await byTestId(page, 'card-cvc-input').fill('123');
  await byTestId(page, 'payment-method-save').click();
  await byTestId(page, 'payment-select-screen').getByText('4242').first().waitFor(WAIT);
  await byTestId(page, 'payment-select-done').getByText('Done').click();

  // Every save of the order that would move it to filling is lost on the way.
  let blocked = 0;
  await page.route(`**/parse/classes/Orders/${entry.order.objectId}`, async (route) => {
    if ((route.request().postData() ?? '').includes('ready_to_fill')) {
      blocked += 1;
      await route.abort();
    } else await route.continue();
  });
  await byTestId(page, 'order_tab').click(WAIT);
  const pay = page.locator('[data-testid="pay-balance"] >> visible=true');
  await pay.getByText('Submit Order for $9.75').waitFor(WAIT);
  await pay.click();
  await page.getByText('Your order is being prepared.').waitFor(WAIT);
  await until('the lost save', async () => (blocked > 0 ? true : undefined));

  const stored = await until('the order moved on by the backend', async () => {
    const order = await parse('GET', orderPath, undefined, master());
    return order.status === 'ready_to_fill' ? order : undefined;
  });
  assert.equal(stored.final_total, 9.75);

  await page.unroute(`**/parse/classes/Orders/${entry.order.objectId}`);
  await page.reload();
  await byTestId(page, 'order_tab').click(WAIT);
  await page.locator('text=We are filling your prescriptions. >> visible=true').first().waitFor(WAIT);
  await byTestId(page, 'track-step-2-current').first().waitFor(WAIT);
  assert.equal(await page.locator('[data-testid="pay-balance"] >> visible=true').count(), 0);
});
