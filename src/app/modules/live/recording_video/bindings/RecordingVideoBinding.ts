/*
 * Turns the page's empty controller class into its binding through `bindingOf`.
 */
import { bindingOf } from '@/app/routes/binding';

import { RecordingVideoController } from '../controllers/RecordingVideoController';

export const RecordingVideoBinding = bindingOf(RecordingVideoController);
