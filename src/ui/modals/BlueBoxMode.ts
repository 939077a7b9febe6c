// Content modes of the information box; the first four also name a zip code's delivery service level.
export const BlueBoxMode = Object.freeze({
  NotAvailable: 'NoneAvailable',
  MailOnly: 'MailOnly',
  FullService: 'FullService',
  ComingSoon: 'ComingSoon',
  ReferredByFriend: 'ReferredByFriend',
  SendToDoctor: 'SendToDoctor',
  PaperSendToDoctor: 'PaperSendToDoctor',
  RequestingRefill: 'RequestingRefill',
  ReferNorva: 'ReferNorva',
} as const);
/**
 * The union of the values, not of the property names. The two differ in one place: the property
 * NotAvailable holds "NoneAvailable", and that string is the one to use as a key in the tables
 * below.
 */
export type BlueBoxModeValue = (typeof BlueBoxMode)[keyof typeof BlueBoxMode];

/**
 * Partial because ComingSoon has no entry; looking it up gives undefined, and the box then leaves
 * the headline out. A new mode without a headline therefore compiles without complaint. The "\n"
 * marks fixed line breaks in the displayed text.
 */
export const boxheadline: Readonly<Partial<Record<BlueBoxModeValue, string>>> = Object.freeze({
  NoneAvailable: 'Be Patient.',
  MailOnly: 'Good news.',
  FullService: 'Perfect.',
  ReferredByFriend: "Looks like a friend referred you.\n They'll get a gift card on your first order.",
  SendToDoctor: 'Have your doctor get\n in touch',
  PaperSendToDoctor: 'Have your doctor get\n in touch',
  RequestingRefill: 'Contacting your doctor.',
  ReferNorva: 'Share Norvane with your friends.',
});

/**
 * Keyed like the headlines and read with the same mode, so the two tables should be changed
 * together. ComingSoon is absent here as well, and the box renders no paragraph for it.
 * Object.freeze keeps the shared texts from being altered at run time.
 */
export const boxcontent: Readonly<Partial<Record<BlueBoxModeValue, string>>> = Object.freeze({
  NoneAvailable:
    'Your zip code is outside of our services radius. Don’t worry, we are working to expand our radius.',
  MailOnly:
    'You are eligible to have items shipped to you. We will notify you when your zip code is eligible for same day delivery.',
  FullService: 'You are in just the right spot. Your location is in our delivery radius.',
  ReferredByFriend: 'You can get rewards too. Tap the share icon on the prescriptions screen to learn more.',
  SendToDoctor: 'Share our info with your doctor to have your prescription sent directly to Norvane.',
  PaperSendToDoctor:
    "We're sorry! At this time, we are unable to accept paper prescriptions. Please have your doctor send your prescriptions directly to Norvane.",
  RequestingRefill:
    'We will contact your doctor and request a new prescription. You will recieve a notification once its ready, or you can check back here.',
  ReferNorva:
    'Your share link has been copied to your clipboard. Paste it into a facebook post, text it to a friend, whatever you like. ',
});
