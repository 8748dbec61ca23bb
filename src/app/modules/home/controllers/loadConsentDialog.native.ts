// The phones (and the unit tests) have the one bundle: the dialog is there already.
import * as ConsentDialog from '@/app/component/consent/ConsentDialog';

export const loadConsentDialog = async () => ConsentDialog;
