/*
 * Checks how a route's `type` becomes a list kind with its title, and which of a patient's records
 * become rows and in what order. The patients are fixtures whose lists each test fills directly,
 * so no backend or screen takes part. Rows are compared through short labels, which makes both a
 * missing row and a wrong order visible.
 */
import { aLocation, aMinor, anInsurance, aPatient, aPaymentMethod } from './testing/accountFixtures';
import { LIST_KINDS, listKindOf, listRows } from './accountListKinds';

/**
 * Takes the first field that is set, so one helper can name the rows of each kind, such as "Aetna"
 * for an insurance or "1111" for a card.
 */
const labels = (rows: ReturnType<typeof listRows>) =>
  rows.map((r) =>
    String(
      r.record.get('Label') ??
        r.record.get('LocationName') ??
        r.record.get('first_name') ??
        r.record.get('last4'),
    ),
  );

describe('account list kinds', () => {
  // "constructor" is inherited by ordinary objects, so a lookup that accepted inherited keys would
  // take it for a kind. "AutoOrder" is a real kind without a title.
  it.each([
    [undefined, 'Insurance', 'Insurance'],
    ['Nonsense', 'Insurance', 'Insurance'],
    ['constructor', 'Insurance', 'Insurance'],
    ['Payment', 'Payment', 'Payment Methods'],
    ['Location', 'Location', 'Delivery Locations'],
    ['Minor', 'Minor', 'Family'],
    ['Doctor', 'Doctor', 'Doctors'],
    ['AutoOrder', 'AutoOrder', undefined],
  ])('type %j lists %s under the title %j', (type, kind, title) => {
    expect(listKindOf(type)).toBe(kind);
    expect(LIST_KINDS[listKindOf(type)].title).toBe(title);
  });

  // The brand can be stored as a number or as text, and both forms must be recognised.
  it.each([
    ['Apple Pay', 7],
    ['Apple Pay stored as text', '7'],
    ['Google Pay', 8],
  ])('lists no %s choice among the cards', (_name, brand) => {
    const patient = aPatient();
    patient.paymentMethods = [
      aPaymentMethod({ last4: '1111' }),
      aPaymentMethod({ brand, last4: undefined, label: String(brand) }),
      aPaymentMethod({ brand: 3, last4: '2222' }),
    ];
    // Of the brands tested, 7 or 8 drops the middle record, while brand 3 stays as a card.
    expect(labels(listRows('Payment', patient))).toEqual(['1111', '2222']);
    // Filtering only affects the rows; the patient still holds all three records.
    expect(patient.paymentMethods).toHaveLength(3);
  });

  it('hides the out-of-pocket card in any case; cards oldest first, addresses and family newest first', () => {
    const patient = aPatient();
    patient.insuranceMethods = [
      anInsurance({ Label: 'OUT OF POCKET - NO INSURANCE' }),
      anInsurance({ Label: 'Aetna' }),
      anInsurance({ Label: 'Out Of Pocket - No Insurance' }),
      anInsurance({ Label: 'Cigna' }),
    ];
    patient.paymentMethods = [aPaymentMethod({ last4: '1111' }), aPaymentMethod({ last4: '2222' })];
    patient.locations = [aLocation({ LocationName: 'Old' }), aLocation({ LocationName: 'New' })];
    patient.minors = [aMinor({ first_name: 'Ann' }), aMinor({ first_name: 'Ben' })];

    expect(labels(listRows('Insurance', patient))).toEqual(['Aetna', 'Cigna']);
    expect(labels(listRows('Payment', patient))).toEqual(['1111', '2222']);
    expect(labels(listRows('Location', patient))).toEqual(['New', 'Old']);
    expect(labels(listRows('Minor', patient))).toEqual(['Ben', 'Ann']);
    expect(listRows('Doctor', patient)).toEqual([]);
    // The held lists keep their own order.
    expect(patient.locations[0].get('LocationName')).toBe('Old');
  });
});
