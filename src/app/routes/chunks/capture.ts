/**
 * The capture page, the two music pages and the publish pages load as one
 * chunk: they share the capture controller and the music rows, and code shared by several lazily
 * loaded pages would otherwise move into the start-up chunk.
 */
import * as musicList from '@/app/modules/capture/index_music_list/page';
import * as releaseUser from '@/app/modules/capture/index_release_user/page';
import * as releaseVideo from '@/app/modules/capture/index_release_video/page';
import * as selectMusic from '@/app/modules/capture/index_select_music/page';

import * as takeVideo from '@/app/modules/capture/index_take_video/page';

export { musicList, releaseUser, releaseVideo, selectMusic, takeVideo };
