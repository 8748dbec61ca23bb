/*
 * Registers the live room's pictures with the shared image module as a side effect of being
 * loaded. Each entry pairs a path under "images/" with the bundled file of the same relative path
 * under "./assets/". A screen that shows one of these pictures needs this module loaded first; a
 * bare import is enough, because imports are evaluated before the importing module's own body. The
 * require arguments stay literal strings because Metro resolves assets while bundling, so a path
 * computed at run time would not be found.
 */
import { registerAssetImages } from '@/app/component/images/Images';

/** The room's own pictures, by the path the screens name them with. */
registerAssetImages({
  'images/liveRoom/1.png': require('./assets/liveRoom/1.png'),
  'images/liveRoom/2.png': require('./assets/liveRoom/2.png'),
  'images/liveRoom/3.png': require('./assets/liveRoom/3.png'),
  'images/liveRoom/4.png': require('./assets/liveRoom/4.png'),
  'images/liveRoom/5.png': require('./assets/liveRoom/5.png'),
  'images/liveRoom/6.png': require('./assets/liveRoom/6.png'),
  'images/liveRoom/7.png': require('./assets/liveRoom/7.png'),
  'images/liveRoom/biaoqing1.png': require('./assets/liveRoom/biaoqing1.png'),
  'images/liveRoom/fenxiang.png': require('./assets/liveRoom/fenxiang.png'),
  'images/liveRoom/gift_bg.png': require('./assets/liveRoom/gift_bg.png'),
  'images/liveRoom/gift_sel.png': require('./assets/liveRoom/gift_sel.png'),
  'images/liveRoom/gongliao.png': require('./assets/liveRoom/gongliao.png'),
  'images/liveRoom/jubao.png': require('./assets/liveRoom/jubao.png'),
  'images/liveRoom/lianmai.png': require('./assets/liveRoom/lianmai.png'),
  'images/liveRoom/liwu.png': require('./assets/liveRoom/liwu.png'),
  'images/liveRoom/mic.png': require('./assets/liveRoom/mic.png'),
  'images/liveRoom/mic_none.png': require('./assets/liveRoom/mic_none.png'),
  'images/liveRoom/shouhu_icon.png': require('./assets/liveRoom/shouhu_icon.png'),
  'images/liveRoom/siliao.png': require('./assets/liveRoom/siliao.png'),
  'images/liveRoom/sixin.png': require('./assets/liveRoom/sixin.png'),
  'images/liveRoom/suo.png': require('./assets/liveRoom/suo.png'),
  'images/liveRoom/close.png': require('./assets/liveRoom/close.png'),
  'images/liveRoom/connecting.png': require('./assets/liveRoom/connecting.png'),
  'images/liveRoom/huo.png': require('./assets/liveRoom/huo.png'),
  'images/liveRoom/ic_flip.png': require('./assets/liveRoom/ic_flip.png'),
  'images/liveRoom/paihangbang.png': require('./assets/liveRoom/paihangbang.png'),
  'images/liveRoom/shouhu.png': require('./assets/liveRoom/shouhu.png'),
  'images/temp/temp.png': require('./assets/temp/temp.png'),
});

/**
 * Nothing is exported, so an import binds no name and exists for the registration alone, as in
 * AudienceRow. Such an import looks unused, but removing it can leave the pictures unregistered.
 */
export {};
