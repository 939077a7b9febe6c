// The note to the pharmacist for the order in the cart; kept in the global state until the order
// is placed.
import React, { useState } from 'react';

import { ReloadNotification } from '../core/constants';
import { navigate, ScreenNames } from '../core/navigation';
import { NotificationCenter } from '../core/NotificationCenter';
import { VaskGbl } from '../core/VaskGbl';

import { OrderNoteEditor } from './OrderNoteEditor';

export function AddPharmacistNoteScreen() {
  const [text, setText] = useState(VaskGbl.pharmacyNote || '');

  const onDone = () => {
    VaskGbl.pharmacyNote = text;
    NotificationCenter.dispatch(ReloadNotification.Order);
    navigate(ScreenNames.Home.HomeTab._name);
  };

  return (
    <OrderNoteEditor
      heading={['Add your ', 'pharmacist note.']}
      placeholder="Type your note..."
      value={text}
      onChangeText={setText}
      onDone={onDone}
      testID="add-pharmacist-note"
    />
  );
}

export default AddPharmacistNoteScreen;
