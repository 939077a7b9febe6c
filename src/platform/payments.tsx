// Payment provider root in the browser: the provider's SDK has no web form, so children pass through.
import React from 'react';

export type PaymentProviderProps = {
  publishableKey: string;
  merchantIdentifier: string;
  children: React.ReactElement | React.ReactElement[];
};

export function PaymentProvider({ children }: PaymentProviderProps) {
  return <>{children}</>;
}
