/** The bundled pictures shown where a broadcast's or replay's picture cannot load. */
export const TEMP_PICTURE = require('./assets/images/temp/temp.png') as number;
export const COVER_PICTURE = require('./assets/images/temp/cover.png') as number;
/** The camera flip picture (white), of the capture page and the live room. */
export const FLIP_PICTURE = require('./assets/live/liveRoom/ic_flip.png') as number;
