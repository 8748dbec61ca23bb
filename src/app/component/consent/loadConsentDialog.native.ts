// The phones (and the unit tests) have the one bundle: the dialog is there already.
import * as ConsentDialog from './ConsentDialog';

export const loadConsentDialog = async () => ConsentDialog;
