// Explains notifications before the operating system is asked.
import React from 'react';

import PermissionDialog, { type PermissionDialogProps } from './PermissionDialog';

/**
 * Held at module level, so each render passes the same object.
 */
const defaults = {
  actionLabel: 'Allow notifications',
  title: 'Important!',
  body: 'Please allow notifications so we can keep you posted with order updates',
  message:
    'We’ll let you know about your order status, delivery updates, and messages from the pharmacy team.',
};

export default function PermissionScope(props: PermissionDialogProps) {
  // defaults and testID follow the spread, so a caller's props cannot replace them.
  return <PermissionDialog {...props} defaults={defaults} testID="permission-scope" />;
}
