// Role lists are kept for a few seconds by the triggers (cloudTools); any change of a role or its
// members drops them, so a pharmacist added or removed counts at once.
import { forgetRoles } from '../cloudTools';
import type { ParseSdk } from '../types';

export default function roleTriggers(Parse: ParseSdk): void {
  Parse.Cloud.afterSave(Parse.Role, () => forgetRoles());
  Parse.Cloud.afterDelete(Parse.Role, () => forgetRoles());
}
