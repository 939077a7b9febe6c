// The system share sheet, as the app asks for it on every platform.
export type ShareContent = { message: string; title?: string };

export type ShareOptions = {
  /** Android: the title of the chooser dialog. */
  dialogTitle?: string;
  /** iOS: activity types left out of the sheet. */
  excludedActivityTypes?: string[];
};

export type ShareSheet = (content: ShareContent, options?: ShareOptions) => Promise<void>;

/** iOS activity types the app leaves out of its share sheet. */
export const IOS_ACTIVITY = Object.freeze({
  AirDrop: 'com.apple.UIKit.activity.AirDrop',
  AddToReadingList: 'com.apple.UIKit.activity.AddToReadingList',
} as const);
