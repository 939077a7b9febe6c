// The delivery instructions of the order in the cart, at most 140 characters; kept in the global
// state until the order is placed.
import React, { useState } from 'react';

import { ReloadNotification } from '../core/constants';
import { navigate, ScreenNames } from '../core/navigation';
import { NotificationCenter } from '../core/NotificationCenter';
import { VaskGbl } from '../core/VaskGbl';

import { OrderNoteEditor } from './OrderNoteEditor';

export const INSTRUCTIONS_LIMIT = 140;
export const LIMIT_REACHED_TEXT = 'max character limit reached';

export function AddDeliveryInstructionsScreen() {
  const [text, setText] = useState(VaskGbl.deliveryInstructions || '');
  const atLimit = text.length > INSTRUCTIONS_LIMIT - 1;

  const onDone = () => {
    VaskGbl.deliveryInstructions = text;
    NotificationCenter.dispatch(ReloadNotification.Order);
    navigate(ScreenNames.Home.HomeTab._name);
  };

  return (
    <OrderNoteEditor
      heading={['Add ', 'delivery instructions.']}
      placeholder="Type your instructions..."
      value={text}
      // The field stops at the limit; a pasted longer text is cut there too.
      onChangeText={(typed) => setText(typed.slice(0, INSTRUCTIONS_LIMIT))}
      maxLength={INSTRUCTIONS_LIMIT}
      notice={atLimit ? LIMIT_REACHED_TEXT : undefined}
      onDone={onDone}
      testID="add-delivery-instructions"
    />
  );
}

export default AddDeliveryInstructionsScreen;
