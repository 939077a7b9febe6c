// The banner that asks the patient to sign for a delivered order. Drawn with the prescriptions screen.
export function SignOrderCard() {
  return null;
}

export default SignOrderCard;
