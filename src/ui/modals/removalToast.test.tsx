// The removal dialog's own warning is drawn inside the open dialog, above its backdrop, with the
// real toast service.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import type { Prescription } from '../../core/models';
import { hideToast, ToastHost } from '../../platform/toast';
import ScriptRemovalModal from './ScriptRemovalModal';

// No user is needed, because the missing reason stops the removal before the login check.
jest.mock('../../core/VaskGbl', () => ({ VaskGbl: { currentUser: null } }));

// The toast is held by the service, not by the rendered tree, so it is hidden after the case.
afterEach(() => act(() => hideToast()));

it('the reason warning shows inside the open removal dialog, not under it', async () => {
  const verified = {
    get: (key: string) => (key === 'status' ? 'verified' : undefined),
  } as unknown as Prescription;
  render(
    <>
      <ScriptRemovalModal visible prescription={verified} />
      <ToastHost />
    </>,
  );
  await act(async () => undefined);
  fireEvent.press(screen.getByText('Remove'));
  // Limits the search to the Modal's own subtree, leaving out the ToastHost rendered beside it.
  const dialog = screen.UNSAFE_getByType(Modal);
  expect(within(dialog).getByText('you need to select a reason')).toBeTruthy();
  // Two hosts are mounted, but only the one in the dialog may draw the toast.
  expect(screen.getAllByTestId('toast')).toHaveLength(1);
});
