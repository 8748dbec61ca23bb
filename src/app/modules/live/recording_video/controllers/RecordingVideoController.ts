/** The replay page keeps its player itself (it is made and released with the page). */
export class RecordingVideoController {}
