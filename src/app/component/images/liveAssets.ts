/*
 * Importing this module runs one call that hands the image registry a table from path keys to
 * bundled pictures. A key mirrors the file's place on disk, with `images/` standing where the file
 * has `./assets/live/`: `images/liveRoom/mic.png` comes from `./assets/live/liveRoom/mic.png`. The
 * `require` arguments are written out as literals because the React Native bundler resolves them
 * at build time, so a path put together at run time would not be bundled. A new picture therefore
 * needs its own line here, with the key spelled exactly as the screens ask for it.
 */
import { registerAssetImages } from '@/app/component/images/Images';

/** The room's own pictures, by the path the screens name them with. */
registerAssetImages({
  'images/liveRoom/1.png': require('./assets/live/liveRoom/1.png'),
  'images/liveRoom/2.png': require('./assets/live/liveRoom/2.png'),
  'images/liveRoom/3.png': require('./assets/live/liveRoom/3.png'),
  'images/liveRoom/4.png': require('./assets/live/liveRoom/4.png'),
  'images/liveRoom/5.png': require('./assets/live/liveRoom/5.png'),
  'images/liveRoom/6.png': require('./assets/live/liveRoom/6.png'),
  'images/liveRoom/7.png': require('./assets/live/liveRoom/7.png'),
  'images/liveRoom/biaoqing1.png': require('./assets/live/liveRoom/biaoqing1.png'),
  'images/liveRoom/fenxiang.png': require('./assets/live/liveRoom/fenxiang.png'),
  'images/liveRoom/gift_bg.png': require('./assets/live/liveRoom/gift_bg.png'),
  'images/liveRoom/gift_sel.png': require('./assets/live/liveRoom/gift_sel.png'),
  'images/liveRoom/gongliao.png': require('./assets/live/liveRoom/gongliao.png'),
  'images/liveRoom/jubao.png': require('./assets/live/liveRoom/jubao.png'),
  'images/liveRoom/lianmai.png': require('./assets/live/liveRoom/lianmai.png'),
  'images/liveRoom/liwu.png': require('./assets/live/liveRoom/liwu.png'),
  'images/liveRoom/mic.png': require('./assets/live/liveRoom/mic.png'),
  'images/liveRoom/mic_none.png': require('./assets/live/liveRoom/mic_none.png'),
  'images/liveRoom/shouhu_icon.png': require('./assets/live/liveRoom/shouhu_icon.png'),
  'images/liveRoom/siliao.png': require('./assets/live/liveRoom/siliao.png'),
  'images/liveRoom/sixin.png': require('./assets/live/liveRoom/sixin.png'),
  'images/liveRoom/suo.png': require('./assets/live/liveRoom/suo.png'),
  'images/liveRoom/close.png': require('./assets/live/liveRoom/close.png'),
  'images/liveRoom/connecting.png': require('./assets/live/liveRoom/connecting.png'),
  'images/liveRoom/huo.png': require('./assets/live/liveRoom/huo.png'),
  'images/liveRoom/ic_flip.png': require('./assets/live/liveRoom/ic_flip.png'),
  'images/liveRoom/setting.png': require('./assets/live/liveRoom/setting.png'),
  'images/liveRoom/paihangbang.png': require('./assets/live/liveRoom/paihangbang.png'),
  'images/liveRoom/shouhu.png': require('./assets/live/liveRoom/shouhu.png'),
  'images/temp/temp.png': require('./assets/live/temp/temp.png'),
});

/**
 * Nothing is exported by name, so the module is used through a bare import, which TypeScript keeps
 * even though it binds no name.
 */
export {};
