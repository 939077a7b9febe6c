import { placeholderScreen } from './PlaceholderScreen';

export const AddDeliveryInstructionsScreen = placeholderScreen(
  'Delivery instructions',
  'delivery-instructions-screen',
);
export default AddDeliveryInstructionsScreen;
