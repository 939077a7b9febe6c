// The kit's dialogs.
import BigBlueBox from './BigBlueBox';
import HealthPermissionScope from './HealthPermissionScope';
import PermissionScope from './PermissionScope';
import ScriptRemovalModal from './ScriptRemovalModal';

/**
 * Named exports let callers import one dialog at a time.
 */
export { BigBlueBox, HealthPermissionScope, PermissionScope, ScriptRemovalModal };
export { BlueBoxMode } from './BlueBoxMode';
export { removalReasons } from './ScriptRemovalModal';

/**
 * The same four components as one frozen object, for callers using the default import; BlueBoxMode
 * and removalReasons are available by name only.
 */
const Modals = Object.freeze({ BigBlueBox, HealthPermissionScope, PermissionScope, ScriptRemovalModal });
export default Modals;
