/** The bundled pictures shown where a broadcast's or replay's picture cannot load. */
export const TEMP_PICTURE = require('./assets/images/temp/temp.png') as number;
export const COVER_PICTURE = require('./assets/images/temp/cover.png') as number;
