// Explains the health-data sync before the operating system is asked.
import React from 'react';

import PermissionDialog, { type PermissionDialogProps } from './PermissionDialog';

/**
 * The title, body and message give way to the caller's props; the action label has no matching
 * prop and is fixed here.
 */
const defaults = {
  actionLabel: 'Allow Data Collection',
  title: 'Synchronize with Apple Health',
  body: 'Your Care Manager has requested access to your Apple Health metrics',
  message:
    'Norvane periodically collects health metrics to share with your appointed managed care team. The Norvane app collects information including blood pressure and heart rate metrics, if applicable. This data is not used for marketing purposes. ',
};

/**
 * The defaults and testID come after the spread, so props can't replace them, while visibility and
 * the callbacks pass through.
 */
export default function HealthPermissionScope(props: PermissionDialogProps) {
  return <PermissionDialog {...props} defaults={defaults} testID="health-permission" />;
}
